import { useState } from 'react';
import { CarouselSliderController } from './carousel-slider.tsx';

/** A carousel controller made on the first render and kept for the component's lifetime. */
export function useCarouselController(): CarouselSliderController {
  const [controller] = useState(() => new CarouselSliderController());
  return controller;
}
