export { getDayNameCarouselText, getDateCarouselText } from './date-carousel-text.ts';
