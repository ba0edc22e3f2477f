export { CarouselSlider, CarouselSliderController, nearestPage, type CarouselSliderProps } from './carousel-slider.tsx';
export { useCarouselController } from './use-carousel-controller.ts';
export { PagedSlides, type PagedSlidesProps } from './paged-slides.tsx';
