import type { ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { A11y, Navigation, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

export interface MediaSliderProps {
  slides: readonly { key: string; node: ReactNode }[];
  startIndex: number;
  /** Id of the element, after the slider, that shows "current / total". */
  counterId: string;
  showArrows: boolean;
  onSwiper: (swiper: SwiperInstance) => void;
  /** The member moved the slider: by touch or an arrow. */
  onMoved: () => void;
}

/** The carousel's slider itself; its library loads with this module, once a carousel needs it. */
export function MediaSlider({
  slides,
  startIndex,
  counterId,
  showArrows,
  onSwiper,
  onMoved,
}: MediaSliderProps) {
  return (
    <>
      <Swiper
        modules={[Navigation, Pagination, A11y]}
        className="post-media-carousel-slider"
        initialSlide={startIndex}
        slidesPerView="auto"
        centeredSlides
        navigation={showArrows}
        pagination={{ el: `#${counterId}`, type: 'fraction' }}
        onSwiper={onSwiper}
        onTouchStart={onMoved}
        onNavigationNext={onMoved}
        onNavigationPrev={onMoved}
      >
        {slides.map(({ key, node }) => (
          <SwiperSlide key={key}>{node}</SwiperSlide>
        ))}
      </Swiper>
      {/* After the slider, so that it is in the page when the slider looks for it. */}
      <div id={counterId} className="post-media-carousel-counter" />
    </>
  );
}
