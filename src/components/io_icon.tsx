// Asset pictures of the kit. `<IOIcon src="assets/icons/close.svg" size={24} color="var(--ink)" />`:
// with `color` the picture is used as a mask and painted in that colour (the tint), without it as is.
import type { CSSProperties } from "react";

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, "")}`;
}

interface IOIconProps {
  src: string;
  width?: number;
  height?: number;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function IOIcon({ src, width, height, size = 24, color, className, style }: IOIconProps) {
  const box = { width: width ?? size, height: height ?? size, flex: "none" };
  if (color === undefined) {
    return (
      <img src={assetUrl(src)} alt="" aria-hidden="true" className={className} style={{ ...box, ...style }} />
    );
  }
  const mask = `url("${assetUrl(src)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={src}
      className={className}
      style={{ ...box, display: "inline-block", backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
