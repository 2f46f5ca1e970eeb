// Draws the product's launcher, adaptive, monochrome and splash artwork at 1024 px from the
// logo's geometry (a blue disc crossed by a white quill stroke), so that no picture is an
// enlarged 96 px bitmap. Run `npx tsx scripts/assets/drawProductIcons.ts` after changing it.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { encodePng, type Picture } from './png';

const SIZE = 1024;
const SAMPLES = 4;
const BLUE = [0x41, 0x5b, 0xf5];
const WHITE = [0xff, 0xff, 0xff];
/** The adaptive icon's safe zone: a circle of 66 of its 108 units, centred. */
export const SAFE_ZONE_DIAMETER = 66 / 108;

type Shape = (x: number, y: number) => boolean;
interface Layer {
  shape: Shape;
  colour: number[];
  /** Cut out of what lies below instead of painted. */
  cut?: boolean;
}

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** The quill: a stroke at 45 degrees, rising to the right, in units of the picture's side. */
const stroke =
  (cx: number, cy: number, halfLength: number, halfWidth: number): Shape =>
  (x, y) => {
    const along = (x - cx - (y - cy)) / Math.SQRT2;
    const across = (x - cx + (y - cy)) / Math.SQRT2;
    return Math.abs(along) <= halfLength && Math.abs(across) <= halfWidth;
  };

function render(layers: Layer[]): Picture {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          let colour: number[] | null = null;
          for (const layer of layers) {
            if (!layer.shape(x, y)) continue;
            colour = layer.cut ? null : layer.colour;
          }
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const i = (py * SIZE + px) * 4;
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
    }
  }
  return { width: SIZE, height: SIZE, pixels };
}

/** The logo at `scale` of the picture's side (1: the disc touches the edges). */
function logo(scale: number): Layer[] {
  const r = 0.5 * scale;
  return [
    { shape: disc(0.5, 0.5, r), colour: BLUE },
    { shape: stroke(0.5, 0.5, 0.56 * r, 0.12 * r), colour: WHITE },
  ];
}

/** The quill alone, white, sized so that its disc would fit the adaptive icon's safe zone. */
function quill(scale: number): Layer[] {
  const r = 0.5 * scale;
  return [{ shape: stroke(0.5, 0.5, 0.56 * r, 0.12 * r), colour: WHITE }];
}

export const PRODUCT_ARTWORK = {
  'assets/app-icon.png': () => render(logo(0.92)),
  // Drawn on the product colour (the adaptive icon's background): within the safe zone, so no
  // launcher mask cuts it.
  'assets/adaptive-icon-foreground.png': () => render(quill(SAFE_ZONE_DIAMETER * 0.95)),
  // Themed icons tint the alpha of this layer: the disc with the quill cut out of it.
  'assets/adaptive-icon-monochrome.png': () =>
    render([
      { shape: disc(0.5, 0.5, 0.5 * SAFE_ZONE_DIAMETER * 0.95), colour: WHITE },
      { ...quill(SAFE_ZONE_DIAMETER * 0.95)[0], cut: true },
    ]),
  'assets/splash-logo.png': () => render(logo(1)),
};

if (require.main === module) {
  const root = resolve(__dirname, '../..');
  for (const [file, draw] of Object.entries(PRODUCT_ARTWORK)) {
    writeFileSync(join(root, file), encodePng(draw()));
    console.log(`drew ${file}`);
  }
}
