import type { SliderModel } from "../model/slider_model";
import styles from "./home_slider.module.css";

export function HomeSliderItem({ slider }: { slider: SliderModel }) {
  return (
    <img
      className={styles.image}
      src={slider.imageUrl}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
    />
  );
}
