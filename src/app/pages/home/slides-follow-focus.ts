import type Swiper from 'swiper';

/**
 * Lets the keyboard move through the slides. When focus lands in a slide
 * other than the shown one, that slide is shown as a tap on its pager dot
 * shows it. The browser would otherwise scroll the slide container itself to
 * bring the focused element into view, leaving the slide off-centre and the
 * pager out of view, so the container is held at its start: only the slides
 * move. Gives the function that removes the listeners.
 */
export function slidesFollowFocus(swiper: Swiper): () => void {
  const container = swiper.el;
  const holdAtStart = (): void => {
    if (container.scrollLeft !== 0) {
      container.scrollLeft = 0;
    }
    if (container.scrollTop !== 0) {
      container.scrollTop = 0;
    }
  };
  const onFocusIn = (event: FocusEvent): void => {
    holdAtStart();
    const target = event.target instanceof Element ? event.target : null;
    const slide = target?.closest<HTMLElement>(`.${swiper.params.slideClass ?? 'swiper-slide'}`);
    const index = slide ? swiper.slides.indexOf(slide) : -1;
    if (index >= 0 && index !== swiper.activeIndex) {
      swiper.slideTo(index);
    }
  };
  container.addEventListener('focusin', onFocusIn);
  container.addEventListener('scroll', holdAtStart);
  return () => {
    container.removeEventListener('focusin', onFocusIn);
    container.removeEventListener('scroll', holdAtStart);
  };
}
