/** Pictures that the directory's records and the login result point at. */
import { Router } from 'express';
import { PNG } from 'pngjs';

const GOLD = [0xdc, 0xbe, 0x5e];
const NAVY = [0x20, 0x33, 0x53];

/** A navy square with a gold ring: the logo of the main demo store, as a bitmap. */
function storeLogoPng(size = 192): Buffer {
  const png = new PNG({ width: size, height: size });
  const centre = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      const ring = distance > size * 0.28 && distance < size * 0.38;
      const [r, g, b] = ring ? GOLD : NAVY;
      const at = (y * size + x) * 4;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const STORE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<rect width="120" height="120" rx="24" fill="#203353"/>
<path d="M24 52 L60 24 L96 52 V96 H24 Z" fill="none" stroke="#DCBE5E" stroke-width="8" stroke-linejoin="round"/>
<rect x="50" y="66" width="20" height="30" fill="#DCBE5E"/>
</svg>`;

const USER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<circle cx="32" cy="32" r="32" fill="#E0E3E9"/>
<circle cx="32" cy="25" r="11" fill="#203353"/>
<path d="M12 54 C16 40 48 40 52 54" fill="#203353"/>
</svg>`;

export function logos(): Router {
  const router = Router();
  const png = storeLogoPng();
  router.get('/logos/store.png', (_req, res) => res.type('png').send(png));
  router.get('/logos/store.svg', (_req, res) => res.type('svg').send(STORE_SVG));
  router.get('/logos/user.svg', (_req, res) => res.type('svg').send(USER_SVG));
  return router;
}
