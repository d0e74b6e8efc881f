import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { useShown } from "../../../library/shown";
import type { SliderModel } from "../model/slider_model";
import { HomeSliderItem } from "./home_slider_item";
import styles from "./home_slider.module.css";

export const AUTOPLAY_MS = 4000;

export interface HomeSliderProps {
  sliders: SliderModel[];
}

/** Square endless banner carousel; plays by itself only with more than one banner. */
export function HomeSlider({ sliders }: HomeSliderProps) {
  const playing = sliders.length > 1;
  // Off screen (under another page, or on a tab not shown) the banners wait, and start afresh when shown.
  const shown = useShown();
  // embla's duration is a speed, not milliseconds; 36 moves a page in about 800 ms.
  const [viewport, embla] = useEmblaCarousel({ loop: playing, duration: 36 });
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || !playing || !shown) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const play = () => {
      clearInterval(timer);
      timer = setInterval(() => embla.scrollNext(), AUTOPLAY_MS);
    };
    const pause = () => clearInterval(timer);
    play();
    // A touch holds the banner; letting go starts a fresh interval.
    embla.on("pointerDown", pause);
    embla.on("pointerUp", play);
    return () => {
      pause();
      embla.off("pointerDown", pause);
      embla.off("pointerUp", play);
    };
  }, [embla, playing, shown]);

  return (
    <section className={styles.slider} aria-roledescription="carousel" aria-label="Баннер">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {sliders.map((slider, i) => (
            <div
              className={styles.slide}
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${sliders.length}`}
            >
              <HomeSliderItem slider={slider} />
            </div>
          ))}
        </div>
      </div>
      <span
        className={styles.indicator}
        data-testid="slider-indicator"
      >{`${index + 1} / ${sliders.length}`}</span>
    </section>
  );
}
