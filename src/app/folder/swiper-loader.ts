import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperModule } from 'swiper/types';

/** The Swiper parts the home sliders use; nothing else of Swiper is shipped. */
export const SLIDER_MODULES: SwiperModule[] = [Autoplay, Pagination];

/**
 * The pager's rules, after Swiper's pagination stylesheet (horizontal dynamic
 * bullets only). They go into each slider's shadow root, which the page's
 * styles do not reach. The pager is one line below the slides, in the flow,
 * so it never lies over a slide's text or takes its taps, and keeps its
 * 24 px whatever the slide count (the home reserves them before Swiper comes).
 * Its width is the one Swiper gives it for seven dots (three main ones and
 * two on each side), set before Swiper starts so that the box does not move then.
 */
export const PAGER_STYLES =
  '.swiper-pagination{position:relative;box-sizing:content-box;height:8px;margin:0 auto;padding:8px 0;' +
  'width:calc(7*(var(--swiper-pagination-bullet-size,8px) + 2*var(--swiper-pagination-bullet-horizontal-gap,4px)));' +
  'overflow:hidden;font-size:0;line-height:0;white-space:nowrap;text-align:center;transform:translateZ(0);z-index:10}' +
  '.swiper-pagination-lock{visibility:hidden}' +
  '.swiper-pagination-bullet{position:relative;display:inline-block;vertical-align:top;' +
  'width:var(--swiper-pagination-bullet-size,8px);height:var(--swiper-pagination-bullet-size,8px);' +
  'margin:0 var(--swiper-pagination-bullet-horizontal-gap,4px);border-radius:50%;' +
  'background:var(--swiper-pagination-bullet-inactive-color,#000);' +
  'opacity:var(--swiper-pagination-bullet-inactive-opacity,.2);transform:scale(.33);' +
  'transition:.2s transform,.2s left}' +
  '.swiper-pagination-bullet:only-child{display:none}' +
  '.swiper-pagination-bullet-active{background:var(--swiper-pagination-color,var(--swiper-theme-color));' +
  'opacity:var(--swiper-pagination-bullet-opacity,1)}' +
  '.swiper-pagination-bullet-active,.swiper-pagination-bullet-active-main{transform:scale(1)}' +
  '.swiper-pagination-bullet-active-prev,.swiper-pagination-bullet-active-next{transform:scale(.66)}' +
  '.swiper-pagination-bullet-active-prev-prev,.swiper-pagination-bullet-active-next-next{transform:scale(.33)}' +
  '@media (prefers-reduced-motion:reduce){.swiper-pagination-bullet{transition:none}}';

register();
