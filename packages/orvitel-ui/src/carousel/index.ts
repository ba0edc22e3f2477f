export { CarouselSlider, CarouselSliderController } from './carousel-slider.tsx';
export { useCarouselController } from './use-carousel-controller.ts';
export { PagedSlides } from './paged-slides.tsx';
