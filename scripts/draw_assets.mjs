// Draws the app's pictures and icons into public/assets/ in one style: the purple gradient
// #8028D2 → #5C21E4, the green #AACD3D, dark ink #1E2132. Icons are SVG; PNG pictures are drawn
// as SVG and rasterised at 3× with rsvg-convert (Debian package librsvg2-bin).
// Run: node scripts/draw_assets.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

const root = new URL("../public/", import.meta.url).pathname;
const INK = "#1E2132";
const GREEN = "#AACD3D";
const WHITE = "#FFFFFF";
const P = "url(#p)";
const FONT = "Noto Sans, DejaVu Sans, sans-serif";

function gradient(w, h, from = "#8028D2", to = "#5C21E4") {
  return `<linearGradient id="p" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${w}" y2="${h}"><stop stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

function svg(w, h, body, extraDefs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none"><defs>${gradient(w, h)}${extraDefs}</defs>${body}</svg>\n`;
}

const line = (color, paths, width = 1.8) =>
  `<g stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none">${paths}</g>`;

// The "ZU" letters as strokes inside a box of the given size.
function zuLetters(w, h, zColor, uColor, stroke) {
  const pad = stroke / 2 + 1;
  const top = pad;
  const bottom = h - pad;
  const zRight = w * 0.42;
  const uLeft = w * 0.55;
  const uRight = w - pad;
  const r = (uRight - uLeft) / 2;
  return (
    line(zColor, `<path d="M${pad} ${top}H${zRight}L${pad} ${bottom}H${zRight}"/>`, stroke) +
    line(
      uColor,
      `<path d="M${uLeft} ${top}V${bottom - r}A${r} ${r} 0 0 0 ${uRight} ${bottom - r}V${top}"/>`,
      stroke,
    )
  );
}

const icon = (color, paths, width) => svg(24, 24, line(color, paths, width));

const icons = {
  "arrow_right.svg": icon(GREEN, `<path d="M5 12h14M13 6l6 6-6 6"/>`),
  "birthday.svg": icon(
    P,
    `<path d="M4 21h16M5 21v-7a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7M5 16.5c1.5 1 3 1 4.5 0s3-1 4.5 0 3 1 4.5 0M12 12V8.5"/><path d="M12 6.2c1-.9 1-1.9 0-3-1 1.1-1 2.1 0 3z"/>`,
  ),
  "bottom_sheet_header.svg": svg(42, 4, `<rect width="42" height="4" rx="2" fill="#DADCE5"/>`),
  "chat.svg": icon(
    P,
    `<path d="M20.5 12a8.5 8.5 0 0 1-12.3 7.6L3.5 21l1.4-4.5A8.5 8.5 0 1 1 20.5 12z"/><path d="M8.5 12h.01M12 12h.01M15.5 12h.01" stroke-width="2.6"/>`,
  ),
  "check.svg": icon(WHITE, `<path d="M5 12.5l4.5 4.5L19 7.5"/>`, 2.4),
  "close.svg": icon(INK, `<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>`),
  "down.svg": icon(INK, `<path d="M6 9.5l6 6 6-6"/>`),
  "eye.svg": icon(
    INK,
    `<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>`,
    2,
  ),
  "eye_hide.svg": icon(
    INK,
    `<path d="M6.6 6.7C3.7 8.5 2 12 2 12s3.6 7 10 7c2 0 3.8-.7 5.3-1.6M10 5.2c.6-.1 1.3-.2 2-.2 6.4 0 10 7 10 7s-.8 1.6-2.4 3.4M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18"/>`,
  ),
  "fi_frown.svg": icon(
    WHITE,
    `<circle cx="12" cy="12" r="9"/><path d="M8 16.2s1.5-2 4-2 4 2 4 2M9 9.5h.01M15 9.5h.01"/>`,
    2,
  ),
  "fi_gift.svg": icon(
    WHITE,
    `<rect x="3" y="8" width="18" height="4" rx="1"/><path d="M12 8v13M19 12v7a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-7M12 8S11 3.5 8 3.5a2.25 2.25 0 0 0 0 4.5M12 8s1-4.5 4-4.5a2.25 2.25 0 0 1 0 4.5"/>`,
    2,
  ),
  "fi_settings.svg": icon(
    WHITE,
    `<circle cx="12" cy="12" r="3"/><circle cx="12" cy="12" r="6.5"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>`,
  ),
  "gender.svg": icon(P, `<circle cx="10" cy="14" r="5.5"/><path d="M14 10l6-6M15 4h5v5"/>`),
  "left.svg": icon(INK, `<path d="M14.5 5.5L8 12l6.5 6.5"/>`, 2),
  "location_pin.svg": svg(
    24,
    24,
    `<path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z" fill="${P}"/><circle cx="12" cy="10" r="2.6" fill="${GREEN}"/>`,
  ),
  "log_out.svg": icon(
    P,
    `<path d="M9.5 20.5H6a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h3.5M16 16.5l4.5-4.5L16 7.5M20.5 12H9.5"/>`,
  ),
  "notification.svg": icon(
    INK,
    `<path d="M18 9.5a6 6 0 0 0-12 0c0 5.5-2.5 7.5-2.5 7.5h17S18 15 18 9.5zM10 20.3a2.2 2.2 0 0 0 4 0"/>`,
  ),
  "password.svg": icon(
    P,
    `<rect x="4.5" y="10.5" width="15" height="10" rx="2.5"/><path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5v2"/>`,
  ),
  "pencil_icon.svg": icon(P, `<path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5 4 20zM13.5 7l3 3"/>`, 2),
  "phone.svg": icon(
    P,
    `<path d="M5.2 3.5h3.3l1.7 4.3-2.2 1.4a11 11 0 0 0 6.8 6.8l1.4-2.2 4.3 1.7v3.3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 3.2 5.7a2 2 0 0 1 2-2.2z"/>`,
  ),
  "point.svg": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10.5" fill="${P}"/><circle cx="12" cy="12" r="7.6" stroke="${WHITE}" stroke-opacity=".35" stroke-width="1.2"/>` +
      line(GREEN, `<path d="M9 8.6h6l-6 6.8h6"/>`, 2.2),
  ),
  "profile_avatar.svg": svg(
    150,
    150,
    `<clipPath id="c"><circle cx="75" cy="75" r="75"/></clipPath><g clip-path="url(#c)"><rect width="150" height="150" fill="#F1ECFB"/><circle cx="75" cy="60" r="25" fill="${P}"/><path d="M28 136c5-26 24-42 47-42s42 16 47 42z" fill="${P}"/></g>`,
  ),
  "qr.svg": icon(
    INK,
    `<rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1.5"/><rect x="14" y="3.5" width="6.5" height="6.5" rx="1.5"/><rect x="3.5" y="14" width="6.5" height="6.5" rx="1.5"/><path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM14 20.5h.5M20.5 14v.5"/>`,
  ),
  "right.svg": icon(INK, `<path d="M9.5 5.5L16 12l-6.5 6.5"/>`, 2),
  "trash.svg": icon(
    P,
    `<path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 12.8A1.5 1.5 0 0 0 8.5 21h7a1.5 1.5 0 0 0 1.5-1.2L18 7M10 11v6M14 11v6"/>`,
  ),
  "u_check-circle.svg": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${GREEN}"/>` + line(WHITE, `<path d="M7.5 12.3l3 3 6-6.3"/>`, 2.2),
  ),
  "u_error-circle.svg": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="#F44336"/>` + line(WHITE, `<path d="M12 7v6.3M12 16.8v.1"/>`, 2.4),
  ),
  "u_exit.svg": icon(INK, `<path d="M7 7l10 10M17 7L7 17"/>`, 2),
  "u_qrcode-scan.svg": icon(
    INK,
    `<path d="M3 8V5.5A2.5 2.5 0 0 1 5.5 3H8M16 3h2.5A2.5 2.5 0 0 1 21 5.5V8M21 16v2.5a2.5 2.5 0 0 1-2.5 2.5H16M8 21H5.5A2.5 2.5 0 0 1 3 18.5V16M3 12h18"/><path d="M7.5 8.5h3M13.5 8.5h3M7.5 15.5h3M13.5 15.5h3"/>`,
  ),
  "zodoza_logo.svg": svg(
    64,
    24,
    `<circle cx="12" cy="12" r="10.5" fill="${GREEN}"/>` +
      line(WHITE, `<path d="M7.8 8h8.4l-8.4 8h8.4"/>`, 2.2) +
      `<rect x="27" y="6.5" width="34" height="4.5" rx="2.25" fill="${WHITE}"/><rect x="27" y="14" width="22" height="3.5" rx="1.75" fill="${WHITE}" fill-opacity=".7"/>`,
  ),
  "zu_check.svg": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${P}"/>` + line(WHITE, `<path d="M7 12.3l3.2 3.2L17 8.7"/>`, 2.2),
  ),
  "zu_logo.svg": svg(37, 28, zuLetters(37, 28, WHITE, GREEN, 4)),
  "u_credit-card.svg": icon(
    P,
    `<rect x="2.5" y="5.5" width="19" height="13" rx="2.5"/><path d="M2.5 10h19M6 15h4"/>`,
  ),
  "u_e_barimt_logo.svg": icon(
    P,
    `<path d="M5 3h14v18l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 21z"/><path d="M9 11.5h6a3 3 0 1 0-.9 2.2"/>`,
  ),
  "fi_edit-3.svg": icon(P, `<path d="M12 20.5h8.5M4 20.5l1-4L16 5.5a2.1 2.1 0 0 1 3 3L8 19.5l-4 1z"/>`),
  "store_search.svg": icon(
    P,
    `<path d="M3.5 9l1.5-5h14l1.5 5M3.5 9a2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.6 0M5 12v8h6M19 12v1.5"/><circle cx="16.5" cy="18" r="2.5"/><path d="M18.3 19.8l2 2"/>`,
  ),
  "faq.svg": icon(
    P,
    `<circle cx="12" cy="12" r="9.5"/><path d="M9.3 9.5a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.4-2.7 4M12 17.5v.1"/>`,
  ),
  "mail.svg": icon(
    P,
    `<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.5 6.5l8.5 6.5 8.5-6.5"/>`,
  ),
  "terms.svg": icon(
    P,
    `<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M9 13h6M9 17h4"/>`,
  ),
};

// A soft violet halo behind the large pictures.
const halo = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#8028D2" fill-opacity=".08"/>`;
const sparkle = (x, y, s, color = GREEN) =>
  `<path d="M${x} ${y - s}L${x + s * 0.3} ${y - s * 0.3}L${x + s} ${y}L${x + s * 0.3} ${y + s * 0.3}L${x} ${y + s}L${x - s * 0.3} ${y + s * 0.3}L${x - s} ${y}L${x - s * 0.3} ${y - s * 0.3}z" fill="${color}"/>`;
const card = (x, y, w, h, r, fill = P) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>` +
  `<circle cx="${x + w * 0.85}" cy="${y + h * 0.1}" r="${h * 0.55}" fill="${WHITE}" fill-opacity=".08"/>` +
  `<circle cx="${x + w * 0.1}" cy="${y + h * 1.05}" r="${h * 0.45}" fill="${WHITE}" fill-opacity=".06"/>`;
const chip = (x, y, s) =>
  `<rect x="${x}" y="${y}" width="${s * 1.3}" height="${s}" rx="${s * 0.2}" fill="${GREEN}"/><path d="M${x} ${y + s / 2}h${s * 1.3}M${x + s * 0.65} ${y}v${s}" stroke="#8BA82E" stroke-width="${s * 0.08}"/>`;
const badge = (w, h, body, bg = "#F1ECFB") =>
  svg(w, h, `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${bg}"/>${body}`);

// The survey's five moods, from very unhappy (1) to very happy (5): a white face with the purple
// rim, so it reads both on a white chip and on the chosen purple one.
const EMOJI_MOUTHS = [
  `<path d="M21 46c5-7 17-7 22 0"/>`,
  `<path d="M22 44c4-4 16-4 20 0"/>`,
  `<path d="M22 42h20"/>`,
  `<path d="M22 40c4 5 16 5 20 0"/>`,
  `<path d="M20 38h24c0 7-5 12-12 12s-12-5-12-12z" fill="${INK}"/>`,
];

function emoji(level) {
  // Brows raised in the middle: worried, not angry.
  const brows = level === 1 ? line(INK, `<path d="M17 23l7-3.5M47 23l-7-3.5"/>`, 2.5) : "";
  const cheeks =
    level >= 4
      ? `<circle cx="16" cy="38" r="3.5" fill="${GREEN}"/><circle cx="48" cy="38" r="3.5" fill="${GREEN}"/>`
      : "";
  const tear = level === 1 ? `<path d="M17 31c-2 3-2.5 5-.5 6s3.5-2 .5-6z" fill="#5C9EE4"/>` : "";
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="${WHITE}" stroke="${P}" stroke-width="4"/>` +
      brows +
      `<circle cx="23" cy="29" r="3.2" fill="${INK}"/><circle cx="41" cy="29" r="3.2" fill="${INK}"/>` +
      cheeks +
      tear +
      line(INK, EMOJI_MOUTHS[level - 1], 3),
  );
}

const images = {
  "emoji_1.png": emoji(1),
  "emoji_2.png": emoji(2),
  "emoji_3.png": emoji(3),
  "emoji_4.png": emoji(4),
  "emoji_5.png": emoji(5),

  "EBarimtInstruction.png": svg(
    300,
    380,
    `<rect width="300" height="380" rx="27" fill="#F7F7FC"/>${halo(150, 170, 120)}` +
      `<rect x="70" y="40" width="160" height="290" rx="22" fill="${WHITE}" stroke="${P}" stroke-width="4"/>` +
      `<rect x="95" y="75" width="110" height="8" rx="4" fill="#DADCE5"/><rect x="95" y="95" width="80" height="8" rx="4" fill="#DADCE5"/>` +
      `<rect x="90" y="130" width="120" height="46" rx="12" fill="${GREEN}" fill-opacity=".18" stroke="${GREEN}" stroke-width="2.5"/>` +
      `<text x="150" y="160" font-family="${FONT}" font-weight="bold" font-size="18" fill="${INK}" text-anchor="middle">12345678</text>` +
      `<rect x="95" y="200" width="110" height="8" rx="4" fill="#DADCE5"/><rect x="95" y="220" width="90" height="8" rx="4" fill="#DADCE5"/>` +
      `<rect x="95" y="270" width="110" height="36" rx="12" fill="${P}"/>` +
      line(GREEN, `<path d="M236 152h34M256 140l14 12-14 12"/>`, 4),
  ),
  "ZUpon_card_image.png": svg(
    280,
    160,
    `${card(10, 10, 260, 140, 20)}<circle cx="10" cy="80" r="14" fill="${WHITE}"/><circle cx="270" cy="80" r="14" fill="${WHITE}"/>` +
      `<path d="M190 28v104" stroke="${WHITE}" stroke-opacity=".5" stroke-width="2" stroke-dasharray="6 6"/>` +
      `<g transform="translate(40 52)">${zuLetters(64, 44, WHITE, GREEN, 7)}</g>` +
      `<text x="40" y="126" font-family="${FONT}" font-weight="bold" font-size="20" fill="${WHITE}">ZUpon</text>` +
      `<text x="230" y="94" font-family="${FONT}" font-weight="bold" font-size="34" fill="${GREEN}" text-anchor="middle">%</text>`,
  ),
  "activePromo.png": svg(
    24,
    24,
    // A light tile: the step's "10k" is painted over it in the purple gradient.
    `<circle cx="12" cy="12" r="10.5" fill="#F3EAFC" stroke="${P}" stroke-width="1.5"/>`,
  ),
  "inActivePromo.png": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10.5" fill="#EEEFF2" stroke="#BBBECD" stroke-width="1.5"/>`,
  ),
  "app_icon_ios.png": svg(
    120,
    120,
    `<rect width="120" height="120" rx="28" fill="${P}"/><g transform="translate(24 34)">${zuLetters(72, 52, WHITE, GREEN, 10)}</g>`,
  ),
  "bottomSheetLine.png": svg(42, 4, `<rect width="42" height="4" rx="2" fill="#DADCE5"/>`),
  "card.png": svg(
    275,
    199,
    `${halo(137, 100, 96)}<g transform="rotate(-6 137 100)">${card(22, 28, 231, 144, 16)}${chip(42, 62, 26)}` +
      `<g transform="translate(42 130)">${zuLetters(34, 24, WHITE, GREEN, 4)}</g>` +
      `<rect x="150" y="140" width="80" height="8" rx="4" fill="${WHITE}" fill-opacity=".5"/></g>`,
  ),
  "change_status_cred_card.png": svg(
    240,
    150,
    `${halo(120, 75, 70)}${card(30, 25, 160, 100, 14)}${chip(46, 48, 20)}` +
      `<circle cx="185" cy="105" r="32" fill="${WHITE}"/><circle cx="185" cy="105" r="26" fill="${GREEN}"/>` +
      line(
        WHITE,
        `<rect x="174" y="102" width="22" height="16" rx="3"/><path d="M178.5 102v-5a6.5 6.5 0 0 1 13 0v5"/>`,
        3,
      ),
  ),
  "contract.png": svg(
    105,
    155,
    `<rect x="4" y="4" width="97" height="147" rx="10" fill="${WHITE}" stroke="#E4DDF6" stroke-width="2"/><rect x="16" y="18" width="50" height="7" rx="3.5" fill="${P}"/>` +
      [36, 48, 60, 72, 84, 96]
        .map((y, i) => `<rect x="16" y="${y}" width="${i % 2 ? 60 : 73}" height="4" rx="2" fill="#DADCE5"/>`)
        .join("") +
      line(P, `<path d="M18 128c6-12 10-12 12-2s6 6 10-4 8 0 12 6"/>`, 2.5) +
      `<circle cx="84" cy="126" r="11" fill="${GREEN}"/>` +
      line(WHITE, `<path d="M79 126.3l3.5 3.5 6-6.5"/>`, 2.4),
  ),
  "credit_card.png": svg(
    490,
    200,
    `<rect width="490" height="200" fill="${P}"/><circle cx="430" cy="10" r="140" fill="${WHITE}" fill-opacity=".07"/><circle cx="40" cy="220" r="120" fill="${WHITE}" fill-opacity=".05"/>` +
      `<path d="M0 150c80-40 160 20 245-10s165-30 245 10v50H0z" fill="${GREEN}" fill-opacity=".14"/>`,
  ),
  "current_location.png": svg(
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="#8028D2" fill-opacity=".2"/><circle cx="15" cy="15" r="8" fill="${WHITE}"/><circle cx="15" cy="15" r="5.5" fill="${P}"/>`,
  ),
  "down.png": icon(INK, `<path d="M6 9.5l6 6 6-6"/>`, 2),
  "e_barimt_logo.png": svg(
    45,
    40,
    `<rect x="1" y="1" width="43" height="38" rx="10" fill="#F1F7DF"/>` +
      line(GREEN, `<path d="M13 8h19v25l-3.2-2-3.2 2-3.1-2-3.2 2-3.1-2-3.2 2z"/>`, 2.2) +
      line("#5C21E4", `<path d="M18 19.5h9a4.5 4.5 0 1 0-1.4 3.3"/>`, 2.2),
  ),
  "e_mongolia_logo.png": svg(
    132,
    32,
    `<path d="M16 2l12 5v8c0 7.5-5.2 13.2-12 15-6.8-1.8-12-7.5-12-15V7z" fill="${P}"/>` +
      line(WHITE, `<path d="M20.5 10h-9v12h9M11.5 16h7"/>`, 2.4) +
      `<text x="36" y="22" font-family="${FONT}" font-weight="bold" font-size="15" fill="${INK}">E-Mongolia</text>`,
  ),
  "error.png": svg(
    200,
    160,
    `${halo(100, 82, 74)}<circle cx="100" cy="82" r="46" fill="${P}"/>` +
      line(WHITE, `<path d="M100 60v28M100 103v1"/>`, 9) +
      sparkle(42, 40, 7, "#F44336") +
      sparkle(160, 34, 9) +
      sparkle(158, 128, 6, "#8028D2") +
      `<circle cx="36" cy="118" r="5" fill="${GREEN}"/>`,
  ),
  "success.png": svg(
    200,
    160,
    `${halo(100, 82, 74)}<circle cx="100" cy="82" r="46" fill="${GREEN}"/>` +
      line(WHITE, `<path d="M80 83l14 14 27-29"/>`, 9) +
      sparkle(40, 40, 8, "#8028D2") +
      sparkle(162, 36, 9) +
      sparkle(156, 130, 6, "#5C21E4") +
      `<circle cx="38" cy="120" r="5" fill="#8028D2"/>`,
  ),
  "expenditure.png": badge(36, 36, line(P, `<path d="M13 23l10-10M15 13h8v8"/>`, 2.4)),
  "income.png": badge(36, 36, line("#7E9B23", `<path d="M23 13L13 23M21 23h-8v-8"/>`, 2.4), "#F1F7DF"),
  "fi_clock.png": icon(INK, `<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>`, 2),
  "fi_right_gradient.png": icon(P, `<path d="M9.5 5.5L16 12l-6.5 6.5"/>`, 2.4),
  "fi_user.png": svg(
    48,
    48,
    line(WHITE, `<circle cx="24" cy="16" r="8"/><path d="M9 41c1.5-8 7.5-13 15-13s13.5 5 15 13"/>`, 3.2),
  ),
  "haroo.png": svg(
    240,
    180,
    `${halo(120, 92, 80)}<path d="M120 38a36 36 0 0 1 36 36c0 30 12 40 12 40H72s12-10 12-40a36 36 0 0 1 36-36z" fill="${P}"/>` +
      `<path d="M106 126a14 14 0 0 0 28 0z" fill="#5C21E4"/><rect x="66" y="110" width="108" height="12" rx="6" fill="#6A24DC"/>` +
      `<circle cx="160" cy="52" r="16" fill="${GREEN}"/><text x="160" y="58.5" font-family="${FONT}" font-weight="bold" font-size="18" fill="${WHITE}" text-anchor="middle">1</text>` +
      sparkle(54, 54, 9) +
      sparkle(196, 112, 7, "#8028D2") +
      `<circle cx="58" cy="138" r="5" fill="${GREEN}"/><circle cx="188" cy="36" r="4" fill="#8028D2"/>`,
  ),
  "home_icon.png": icon(
    INK,
    `<path d="M3.5 10.5L12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5h-4v-6h-6v6H5A1.5 1.5 0 0 1 3.5 19z"/>`,
    2,
  ),
  "gift_icon.png": icon(
    INK,
    `<rect x="3" y="8" width="18" height="4" rx="1"/><path d="M12 8v13M19 12v7a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-7M12 8S11 3.5 8 3.5a2.25 2.25 0 0 0 0 4.5M12 8s1-4.5 4-4.5a2.25 2.25 0 0 1 0 4.5"/>`,
    2,
  ),
  "shop_icon.png": icon(
    INK,
    `<path d="M3.5 9l1.5-5h14l1.5 5M3.5 9a2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.6 0M5 12v8.5h14V12M10 20.5v-5h4v5"/>`,
    2,
  ),
  "nice_to.png": svg(
    130,
    46,
    `<text x="0" y="33" font-family="${FONT}" font-weight="bold" font-size="30" fill="${INK}">nice to</text>` +
      sparkle(122, 10, 6),
  ),
  "zu.png": svg(96, 50, zuLetters(96, 50, P, GREEN, 10)),
  "round.png": svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${P}"/><circle cx="16" cy="16" r="11" stroke="${WHITE}" stroke-opacity=".35" stroke-width="1.5"/>` +
      line(GREEN, `<path d="M11.8 11.4h8.4l-8.4 9.2h8.4"/>`, 2.8),
  ),
  "survey_done.png": svg(
    220,
    160,
    `${halo(110, 82, 72)}<rect x="70" y="26" width="80" height="110" rx="12" fill="${WHITE}" stroke="${P}" stroke-width="4"/><rect x="92" y="18" width="36" height="16" rx="6" fill="${P}"/>` +
      [58, 78, 98]
        .map(
          (y) =>
            `<rect x="84" y="${y}" width="10" height="10" rx="3" fill="${GREEN}"/><rect x="100" y="${y + 2}" width="36" height="6" rx="3" fill="#DADCE5"/>`,
        )
        .join("") +
      `<circle cx="150" cy="122" r="20" fill="${GREEN}"/>` +
      line(WHITE, `<path d="M141 122.5l6 6 12-12.5"/>`, 4) +
      sparkle(52, 44, 7) +
      sparkle(176, 48, 6, "#8028D2"),
  ),
  "task_detail.png": svg(
    80,
    80,
    `<rect width="80" height="80" rx="16" fill="#F1ECFB"/><path d="M20 30h40l-4 32a4 4 0 0 1-4 3.5H28a4 4 0 0 1-4-3.5z" fill="${P}"/>` +
      line("#5C21E4", `<path d="M30 30v-4a10 10 0 0 1 20 0v4"/>`, 3.5) +
      `<circle cx="40" cy="47" r="7" fill="${GREEN}"/>`,
  ),
  "tugrik.png": svg(
    24,
    24,
    line("#000000", `<path d="M8 5.5h12M14 5.5V20M10 12.5l8-2.5M10 16.5l8-2.5"/>`, 2.2),
  ),
  "u_calendar.png": icon(
    P,
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4M8 14h2M14 14h2M8 17h2"/>`,
  ),
  // white for the violet badge; the green edge keeps it visible on the light green rows
  "u_check.png": svg(
    35,
    35,
    line("#8BA82E", `<path d="M7 18l7 7 14-15"/>`, 5.6) + line(WHITE, `<path d="M7 18l7 7 14-15"/>`, 3.4),
  ),
  "u_conf_eMon_card.png": svg(
    156,
    104,
    `<rect x="4" y="8" width="132" height="86" rx="12" fill="${WHITE}" stroke="${P}" stroke-width="3"/><rect x="18" y="26" width="34" height="42" rx="6" fill="#F1ECFB"/>` +
      `<circle cx="35" cy="40" r="7" fill="${P}"/><path d="M23 64c2-8 6.5-12 12-12s10 4 12 12z" fill="${P}"/>` +
      `<rect x="62" y="30" width="58" height="7" rx="3.5" fill="#DADCE5"/><rect x="62" y="46" width="44" height="7" rx="3.5" fill="#DADCE5"/><rect x="62" y="62" width="50" height="7" rx="3.5" fill="#DADCE5"/>` +
      `<circle cx="132" cy="80" r="20" fill="${GREEN}"/>` +
      line(WHITE, `<path d="M123 80.5l6 6 12-12.5"/>`, 4),
  ),
  "u_credit_card.png": svg(
    32,
    32,
    `<rect x="2" y="6" width="28" height="20" rx="4" fill="${P}"/><rect x="2" y="11" width="28" height="3.5" fill="#4A1AB8"/><rect x="6" y="19" width="8" height="3" rx="1.5" fill="${GREEN}"/>`,
  ),
  "u_credit_card_detail.png": svg(
    320,
    200,
    `${card(0, 0, 320, 200, 18)}${chip(28, 62, 34)}<g transform="translate(28 22)">${zuLetters(37, 28, WHITE, GREEN, 4)}</g>` +
      `<path d="M0 150c60-30 120 14 180-8s100-22 140 0v58H0z" fill="${GREEN}" fill-opacity=".14"/>`,
  ),
  "u_credit_card_detail_inActive.png": svg(
    320,
    200,
    `${card(0, 0, 320, 200, 18, "#9A9DB0")}${chip(28, 62, 34).replaceAll(GREEN, "#D6D8E0").replaceAll("#8BA82E", "#B5B8C6")}` +
      `<g transform="translate(28 22)">${zuLetters(37, 28, WHITE, "#E4E5EA", 4)}</g>`,
  ),
  "u_credit_card_payment_card.png": svg(
    300,
    180,
    `${halo(150, 90, 84)}<g transform="rotate(-5 150 90)">${card(45, 30, 200, 124, 16)}${chip(63, 58, 24)}<g transform="translate(63 118)">${zuLetters(34, 24, WHITE, GREEN, 4)}</g></g>` +
      `<circle cx="236" cy="132" r="26" fill="${GREEN}"/><text x="236" y="142" font-family="${FONT}" font-weight="bold" font-size="28" fill="${WHITE}" text-anchor="middle">₮</text>`,
  ),
  "u_gradient_check.png": icon(P, `<path d="M5 12.5l4.5 4.5L19 7.5"/>`, 2.6),
  "u_gradient_right.png": icon(P, `<path d="M9.5 5.5L16 12l-6.5 6.5"/>`, 2.4),
  "u_info_circle.png": icon(INK, `<circle cx="12" cy="12" r="9.5"/><path d="M12 11v6M12 7.5v.1"/>`, 2),
  "u_receipt_alt.png": badge(
    36,
    36,
    line(P, `<path d="M12 9h12v18l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3zM15 14h6M15 18h6M15 22h3"/>`, 2),
  ),
  "u_white_zu_logo.png": svg(46, 28, zuLetters(46, 28, WHITE, WHITE, 5)),
  "zu_logo.png": svg(48, 30, zuLetters(48, 30, P, GREEN, 5.5)),
  "zu_logo_small.png": svg(40, 24, zuLetters(40, 24, P, GREEN, 4.5)),
  // names that screens pass as prefix, information-row and button icons
  "fi_gradient_user.png": icon(
    P,
    `<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5"/>`,
  ),
  "fi_phone.png": icon(
    P,
    `<path d="M5.2 3.5h3.3l1.7 4.3-2.2 1.4a11 11 0 0 0 6.8 6.8l1.4-2.2 4.3 1.7v3.3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 3.2 5.7a2 2 0 0 1 2-2.2z"/>`,
  ),
  "fi_mail.png": icon(
    P,
    `<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.5 6.5l8.5 6.5 8.5-6.5"/>`,
  ),
  "fi_power.png": icon(P, `<path d="M12 3v8M17.7 6.8a8 8 0 1 1-11.4 0"/>`, 2),
  "u_payment.png": icon(
    P,
    `<rect x="2.5" y="5.5" width="19" height="13" rx="2.5"/><path d="M2.5 10h19M6 15h3M13 15h5"/>`,
    2,
  ),
  "u_money_stack.png": icon(
    P,
    `<rect x="3" y="4" width="18" height="10" rx="2"/><circle cx="12" cy="9" r="2.2"/><path d="M4 17.5h16M5.5 20.5h13"/>`,
  ),
  "u_qrcode_scan.png": icon(
    P,
    `<path d="M3 8V5.5A2.5 2.5 0 0 1 5.5 3H8M16 3h2.5A2.5 2.5 0 0 1 21 5.5V8M21 16v2.5a2.5 2.5 0 0 1-2.5 2.5H16M8 21H5.5A2.5 2.5 0 0 1 3 18.5V16M3 12h18"/>`,
  ),
  "zodoza_icon.png": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${GREEN}"/>` + line(WHITE, `<path d="M7.5 8h9l-9 8h9"/>`, 2.2),
  ),
};

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

for (const [name, content] of Object.entries(icons)) write(join(root, "assets/icons", name), content);

const scratch = join(tmpdir(), "zu-assets");
mkdirSync(scratch, { recursive: true });
for (const [name, content] of Object.entries(images)) {
  const source = join(scratch, name.replace(/\.png$/, ".svg"));
  writeFileSync(source, content);
  const out = join(root, "assets/images", name);
  mkdirSync(dirname(out), { recursive: true });
  execFileSync("rsvg-convert", ["--zoom", "3", "--output", out, source]);
}
console.log(`${Object.keys(icons).length} icons, ${Object.keys(images).length} pictures`);
