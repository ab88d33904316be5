/*
 * Paints the generated pictures: paintScene draws one hue from the random source and passes it,
 * with the raster, to the painter for the requested kind. Painters lay shapes from back to front,
 * so a later fill covers an earlier one, and several share the cloth, the plate and the foods on
 * it. Most positions and sizes are fractions of the raster, so a scene follows its folder's size.
 * All draws come from one sequence, so adding, removing or reordering one changes the draws after
 * it, and with them the picture a name gets.
 */
import { offsetInDisc, type Random } from '../seed/random';
import {
  circle,
  ellipse,
  hex,
  hsl,
  intersect,
  line,
  mix,
  polygon,
  Raster,
  ring,
  roundedRect,
  stripes,
  type Rgb,
} from './raster';

/** The kinds of picture the service's folders hold; each folder names one. */
export type SceneKind = 'dish' | 'table' | 'banner' | 'building' | 'badge' | 'person' | 'map' | 'menuCard' | 'video';

const WHITE: Rgb = [1, 1, 1];
const BLACK: Rgb = [0, 0, 0];
const PLATE = hex('#FBFAF7');
const PLATE_RIM = hex('#E4DFD6');
const INJERA = hex('#D9BD8F');
const INJERA_EYES = hex('#BE9B6B');
/** Stews, greens, lentils and cheese: what a shared platter carries. */
const STEWS = ['#9C3A1A', '#C0532B', '#E2A72E', '#5F8A2E', '#D9772B', '#F3E9D2', '#7A4A2A', '#B83A3A'].map(hex);
/**
 * Used for bushes, herbs and salad alike. Changing the number of colours in a list can change what
 * random.pick returns, and so existing pictures.
 */
const GREENS = ['#4E7D2A', '#6A9B35', '#89B64A', '#3E6B24'].map(hex);
/**
 * Five of the STEWS colours, without the green and the pale cheese, since one of them fills a
 * whole bowl.
 */
const SOUPS = ['#9C3A1A', '#C0532B', '#E2A72E', '#D9772B', '#7A4A2A'].map(hex);

export function paintScene(kind: SceneKind, raster: Raster, random: Random): void {
  const hue = random.integer(0, 359);
  // The Record type makes the compiler demand a painter for each SceneKind. The entries are
  // functions, so only the chosen one paints and draws from the random source.
  const painters: Record<SceneKind, () => void> = {
    dish: () => paintDish(raster, random, hue),
    table: () => paintTable(raster, random, hue),
    banner: () => paintBanner(raster, random, hue),
    building: () => paintBuilding(raster, random, hue),
    badge: () => paintBadge(raster, random, hue),
    person: () => paintPerson(raster, hue),
    map: () => paintMap(raster, random, hue),
    menuCard: () => paintMenuCard(raster, random, hue),
    video: () => paintVideo(raster, random, hue),
  };
  painters[kind]();
}

/** A soft tablecloth: a gentle two-tone gradient with faint woven stripes. */
function paintCloth(raster: Raster, random: Random, hue: number): void {
  raster.gradient(hsl(hue, 0.5, 0.84), hsl(hue + 28, 0.55, 0.7), random.between(0.3, 1.2));
  // Taken from the shorter side: 400 pixels divided by 8 gives a band every 50 pixels, each about
  // 17 wide.
  const period = Math.min(raster.width, raster.height) / random.integer(6, 10);
  raster.fill(stripes(period, period / 3, random.between(0, Math.PI)), WHITE, { opacity: 0.09 });
}

function paintDish(raster: Raster, random: Random, hue: number): void {
  paintCloth(raster, random, hue);
  const size = Math.min(raster.width, raster.height);
  // A radius of 0.4 leaves a tenth of the shorter side as cloth around the plate, 40 pixels out of
  // 400.
  paintPlate(raster, random, raster.width / 2, raster.height / 2, size * 0.4);
}

function paintTable(raster: Raster, random: Random, hue: number): void {
  paintCloth(raster, random, hue);
  const { width: w, height: h } = raster;
  // The layout needs a wide raster. At 800 by 400 this plate spans x from 328 to 664 and the fork
  // begins near 684; on a nearly square one they would overlap.
  paintPlate(raster, random, w * 0.62, h * 0.55, h * 0.42);
  paintPlate(raster, random, w * 0.22, h * 0.34, h * 0.25);
  paintGlass(raster, w * 0.3, h * 0.8, h * 0.12);
  paintCutlery(raster, w * 0.9, h * 0.5, h * 0.7);
}

function paintBanner(raster: Raster, random: Random, hue: number): void {
  const { width: w, height: h } = raster;
  raster.gradient(hsl(hue, 0.62, 0.6), hsl(hue + 35, 0.66, 0.46), 0.4);
  // The mask limits the stripes to the left 55% of the banner. It starts at -h and is 3 * h tall,
  // so only its right edge falls inside the picture, at x = 440 for a width of 800.
  raster.fill(intersect(stripes(h / 5, h / 14, 0.8), roundedRect(-h, -h, w * 0.55 + h, h * 3, 0)), WHITE, {
    opacity: 0.12,
  });
  for (let i = 0; i < 14; i++) {
    // Dots may reach 0.6 * w, under the plate's left edge, so the plate has to be painted after
    // them.
    const dot = circle(random.between(0, w * 0.6), random.between(0, h), random.between(h * 0.01, h * 0.035));
    raster.fill(dot, random.pick([WHITE, hex('#F5BC53')]), { opacity: 0.55 });
  }
  // The plate reaches 1.05 * h, so its foot is cut off by the banner's lower edge; fill clips it
  // to the raster.
  paintPlate(raster, random, w * 0.76, h * 0.55, h * 0.5);
}

function paintBuilding(raster: Raster, random: Random, hue: number): void {
  const { width: w, height: h } = raster;
  // The remainder keeps the sky blue whatever the scene's hue: 200 to 229 degrees at the top, 215
  // to 244 at the bottom.
  raster.gradient(hsl(200 + (hue % 30), 0.55, 0.86), hsl(215 + (hue % 30), 0.5, 0.68), Math.PI / 2);
  raster.fill(circle(w * 0.14, h * 0.22, h * 0.09), hex('#F5BC53'), { opacity: 0.85 });
  const ground = h * 0.86;
  let x = w * random.between(0.22, 0.3);
  // A tower that starts before 0.92 * w may run past the right edge, where fill clips it. Each
  // turn moves x by at least 0.125 * w, so the loop ends after six towers at most.
  while (x < w * 0.92) {
    const towerWidth = w * random.between(0.11, 0.17);
    const towerHeight = h * random.between(0.45, 0.8);
    const top = ground - towerHeight;
    const facade = mix(hsl(hue, 0.18, random.between(0.4, 0.58)), hex('#5B6470'), 0.4);
    // Two pixels extra sink the tower's foot below the ground line; the grass painted later covers
    // them, so no gap shows.
    raster.fill(roundedRect(x, top, towerWidth, towerHeight + 2, 4), facade);
    const pane = towerWidth / 7;
    for (let wy = top + pane; wy < ground - pane * 2; wy += pane * 1.8) {
      // Windows start at 1, 2.6 and 4.2 panes from the left, and the next, at 5.8, is past the
      // limit of 5.5. A tower therefore has three columns whatever its width.
      for (let wx = x + pane; wx < x + towerWidth - pane * 1.5; wx += pane * 1.6) {
        raster.fill(roundedRect(wx, wy, pane, pane * 1.2, 1.5), hex('#FFF4D6'), { opacity: random.between(0.45, 0.9) });
      }
    }
    x += towerWidth + w * random.between(0.015, 0.04);
  }
  // Ten pixels beyond either side keep the strip's soft edges out of the picture.
  raster.fill(roundedRect(-10, ground, w + 20, h, 0), hex('#8FA37A'));
  for (let i = 0; i < 6; i++) {
    raster.fill(circle(random.between(0, w), ground + h * 0.02, h * random.between(0.04, 0.07)), random.pick(GREENS));
  }
}

/** A round restaurant badge on transparency, so that it sits on any ground and on a map. */
function paintBadge(raster: Raster, random: Random, hue: number): void {
  const s = Math.min(raster.width, raster.height);
  const cx = raster.width / 2;
  const cy = raster.height / 2;
  // No background is painted first, so the corners stay transparent in a PNG and turn white in a
  // JPEG. The radius of 0.48 * s leaves 2% free on each side.
  raster.fill(circle(cx, cy, s * 0.48), hsl(hue, 0.62, 0.42));
  raster.fill(circle(cx, cy, s * 0.44), hsl(hue, 0.58, 0.5));
  raster.fill(ring(cx, cy, s * 0.39, s * 0.022), WHITE, { opacity: 0.9 });
  // The emblems share one signature and must fit inside the white ring, whose inner edge is 0.379
  // * s from the centre.
  const emblems = [paintBowlEmblem, paintClocheEmblem, paintCupEmblem];
  random.pick(emblems)(raster, cx, cy, s);
}

function paintBowlEmblem(raster: Raster, cx: number, cy: number, s: number): void {
  const rim = cy + s * 0.02;
  // The rectangle starts at the rim, so the intersection keeps only the lower half of the circle.
  raster.fill(intersect(circle(cx, rim, s * 0.22), roundedRect(cx - s, rim, s * 2, s, 0)), WHITE);
  raster.fill(roundedRect(cx - s * 0.26, rim - s * 0.02, s * 0.52, s * 0.04, s * 0.02), WHITE);
  raster.fill(roundedRect(cx - s * 0.08, rim + s * 0.2, s * 0.16, s * 0.04, s * 0.02), WHITE);
  for (const offset of [-0.08, 0, 0.08]) paintSteam(raster, cx + s * offset, rim - s * 0.26, s * 0.17, s * 0.028);
}

/** A rising wisp: one sine wave drawn as short round-ended strokes. */
function paintSteam(raster: Raster, x: number, top: number, height: number, thickness: number): void {
  const steps = 8;
  // Point 0 starts the wisp at the top; point 2 is its furthest swing to the right and point 6 to
  // the left, by 0.8 of the thickness. Neighbouring strokes share a point, and their round ends
  // hide the joint.
  const at = (i: number): [number, number] => [
    x + Math.sin((i / steps) * 2 * Math.PI) * thickness * 0.8,
    top + (height * i) / steps,
  ];
  for (let i = 0; i < steps; i++) {
    const [x0, y0] = at(i);
    const [x1, y1] = at(i + 1);
    raster.fill(line(x0, y0, x1, y1, thickness), WHITE);
  }
}

function paintClocheEmblem(raster: Raster, cx: number, cy: number, s: number): void {
  const base = cy + s * 0.1;
  // The reverse of the bowl: the rectangle ends at the base and keeps the upper half of the
  // circle.
  raster.fill(intersect(circle(cx, base, s * 0.24), roundedRect(cx - s, base - s, s * 2, s, 0)), WHITE);
  // Starting 0.005 * s lower leaves a hairline between dome and tray, about 1.3 pixels at a size
  // of 256.
  raster.fill(roundedRect(cx - s * 0.3, base + s * 0.005, s * 0.6, s * 0.045, s * 0.02), WHITE);
  raster.fill(circle(cx, base - s * 0.27, s * 0.035), WHITE);
}

function paintCupEmblem(raster: Raster, cx: number, cy: number, s: number): void {
  // The cup's body covers the left part of this ring, and what sticks out on the right is the
  // handle.
  raster.fill(ring(cx + s * 0.13, cy + s * 0.01, s * 0.065, s * 0.032), WHITE);
  raster.fill(roundedRect(cx - s * 0.17, cy - s * 0.12, s * 0.28, s * 0.27, s * 0.07), WHITE);
  raster.fill(roundedRect(cx - s * 0.25, cy + s * 0.18, s * 0.46, s * 0.04, s * 0.02), WHITE);
  // The two wisps are centred on -0.03 * s, the middle of the cup's body, because the handle
  // pushes the body left of the badge's centre.
  for (const offset of [-0.07, 0.01]) paintSteam(raster, cx + s * offset, cy - s * 0.3, s * 0.14, s * 0.026);
}

/** A head-and-shoulders silhouette, as an account without a photo shows. */
function paintPerson(raster: Raster, hue: number): void {
  const { width: w, height: h } = raster;
  // Nothing here takes a random draw, so two names of one format and size that get the same hue
  // get the same picture.
  raster.gradient(hsl(hue, 0.45, 0.74), hsl(hue + 25, 0.5, 0.58), Math.PI / 2);
  const figure = mix(WHITE, hsl(hue, 0.45, 0.74), 0.12);
  raster.fill(circle(w / 2, h * 0.39, h * 0.17), figure, { opacity: 0.95 });
  // Centred on the lower edge, so only the upper half shows as shoulders. They start at 0.61 * h,
  // just under the head, which ends at 0.56 * h.
  raster.fill(ellipse(w / 2, h * 1.0, h * 0.37, h * 0.39), figure, { opacity: 0.95 });
}

function paintMap(raster: Raster, random: Random, hue: number): void {
  const { width: w, height: h } = raster;
  raster.gradient(hex('#EEF0E6'), hex('#E4E8DC'), 0.6);
  raster.fill(ellipse(w * random.between(0.85, 1.05), h * 1.05, w * 0.3, h * 0.45), hex('#BFD9EE'));
  for (let i = 0; i < 3; i++) {
    const park = roundedRect(random.between(0, w * 0.8), random.between(0, h * 0.8), w * 0.14, h * 0.2, 10);
    raster.fill(park, hex('#CFE5C0'));
  }
  const roads: [number, number, number, number][] = [];
  for (let i = 1; i <= 3; i++) {
    const y = (h * i) / 4 + random.between(-h * 0.06, h * 0.06);
    // Starting and ending 20 pixels outside hides the round ends: at a height of 400 the wider
    // stroke reaches only 11 pixels past its end points.
    roads.push([-20, y, w + 20, y + random.between(-h * 0.1, h * 0.1)]);
  }
  for (let i = 1; i <= 4; i++) {
    const x = (w * i) / 5 + random.between(-w * 0.04, w * 0.04);
    roads.push([x, -20, x + random.between(-w * 0.05, w * 0.05), h + 20]);
  }
  // All the grey edgings go down before any white. Painting road by road would draw a later road's
  // edging across an earlier one at each crossing.
  for (const [x0, y0, x1, y1] of roads) raster.fill(line(x0, y0, x1, y1, h * 0.055), hex('#D6D6CF'));
  for (const [x0, y0, x1, y1] of roads) raster.fill(line(x0, y0, x1, y1, h * 0.04), WHITE);
  // Index 1 is the middle road across, because the three horizontal roads are pushed before the
  // vertical ones. Its stroke of 0.05 * h hides the white but leaves a sliver of the grey edging.
  const [mx0, my0, mx1, my1] = roads[1];
  raster.fill(line(mx0, my0, mx1, my1, h * 0.05), hex('#F4D27A'));
  paintPin(raster, w / 2, h * 0.62, h * 0.1, hsl(hue, 0.7, 0.48));
}

function paintPin(raster: Raster, tipX: number, tipY: number, radius: number, colour: Rgb): void {
  const headY = tipY - radius * 1.9;
  raster.fill(ellipse(tipX, tipY, radius * 0.6, radius * 0.2), BLACK, { opacity: 0.25, blur: radius * 0.3 });
  raster.fill(circle(tipX, headY, radius), colour);
  // Half a radius below its centre the circle is 0.866 radii wide to either side, so the
  // triangle's upper corners sit just inside the outline and the pin tapers without a step.
  const side = radius * 0.86;
  raster.fill(
    polygon([
      [tipX - side, headY + radius * 0.5],
      [tipX + side, headY + radius * 0.5],
      [tipX, tipY],
    ]),
    colour,
  );
  raster.fill(circle(tipX, headY, radius * 0.4), WHITE);
}

/** A printed menu lying on the table: a heading and rows of dishes with their prices. */
function paintMenuCard(raster: Raster, random: Random, hue: number): void {
  paintCloth(raster, random, hue);
  const { width: w, height: h } = raster;
  // The smaller limit wins, so the card keeps an upright shape: 480 wide on a 600 by 800 raster,
  // but 288 on one of 800 by 400.
  const cardWidth = Math.min(w * 0.8, h * 0.72);
  const cardHeight = h * 0.86;
  const left = (w - cardWidth) / 2;
  const top = (h - cardHeight) / 2;
  // One hundredth of the card's height, so bars, gaps and shadow scale together.
  const unit = cardHeight / 100;
  raster.fill(roundedRect(left + unit, top + unit * 2, cardWidth, cardHeight, unit * 2), BLACK, {
    opacity: 0.25,
    blur: unit * 4,
  });
  raster.fill(roundedRect(left, top, cardWidth, cardHeight, unit * 2), hex('#FBF7EE'));
  const accent = hsl(hue, 0.6, 0.42);
  raster.fill(roundedRect(left + cardWidth * 0.25, top + unit * 7, cardWidth * 0.5, unit * 6, unit * 3), accent);
  raster.fill(roundedRect(left + cardWidth * 0.12, top + unit * 17, cardWidth * 0.76, unit * 0.6, 0), accent, {
    opacity: 0.5,
  });
  const ink = hex('#B9B1A2');
  // Rows start at 24, 33 and so on to 87 units, and 96 is past the limit of 92: eight rows at any
  // size.
  for (let y = top + unit * 24; y < top + cardHeight - unit * 8; y += unit * 9) {
    // A name starts at 0.1 and is at most 0.55 of the card wide, so it ends by 0.65, clear of the
    // price at 0.76.
    const nameLength = cardWidth * random.between(0.3, 0.55);
    raster.fill(roundedRect(left + cardWidth * 0.1, y, nameLength, unit * 2.4, unit * 1.2), ink);
    raster.fill(roundedRect(left + cardWidth * 0.1, y + unit * 3.8, nameLength * 0.7, unit * 1.4, unit * 0.7), ink, {
      opacity: 0.55,
    });
    raster.fill(roundedRect(left + cardWidth * 0.76, y, cardWidth * 0.14, unit * 2.4, unit * 1.2), accent, {
      opacity: 0.8,
    });
  }
}

/** A video's cover: the food, darkened at the foot, with a play button. */
function paintVideo(raster: Raster, random: Random, hue: number): void {
  const { width: w, height: h } = raster;
  // The table scene needs width: 800 by 400 gets it, while 540 by 720 gets the single dish.
  if (w > h * 1.3) paintTable(raster, random, hue);
  else paintDish(raster, random, hue);
  // The wide blur turns the edge at 0.75 * h into a fade that begins at half height and is
  // strongest at the foot. Reaching h past both sides keeps the side fades out of view.
  raster.fill(roundedRect(-h, h * 0.75, w + 2 * h, h, 0), BLACK, { opacity: 0.35, blur: h * 0.5 });
  const r = Math.min(w, h) * 0.14;
  raster.fill(circle(w / 2, h / 2, r), WHITE, { opacity: 0.85 });
  raster.fill(
    polygon([
      [w / 2 - r * 0.32, h / 2 - r * 0.45],
      [w / 2 - r * 0.32, h / 2 + r * 0.45],
      [w / 2 + r * 0.5, h / 2],
    ]),
    hex('#1A1A1A'),
    { opacity: 0.85 },
  );
}

function paintPlate(raster: Raster, random: Random, cx: number, cy: number, radius: number): void {
  raster.fill(circle(cx + radius * 0.05, cy + radius * 0.09, radius), BLACK, { opacity: 0.22, blur: radius * 0.28 });
  raster.fill(circle(cx, cy, radius), PLATE);
  raster.fill(ring(cx, cy, radius * 0.82, radius * 0.025), PLATE_RIM, { opacity: 0.8 });
  // The foods share one signature and stay inside the rim line, which begins at about 0.81 of the
  // radius; the widest, the flatbread, reaches 0.78.
  const foods = [paintPlatter, paintBowl, paintFlatbread, paintSalad];
  random.pick(foods)(raster, random, cx, cy, radius);
}

/** A shared platter: flatbread under little heaps of stews. */
function paintPlatter(raster: Raster, random: Random, cx: number, cy: number, radius: number): void {
  const bread = radius * 0.76;
  raster.fill(circle(cx, cy, bread), INJERA);
  for (let i = 0; i < 90; i++) {
    // At most 0.95 of the bread's radius from the centre, so that even the largest speck stays on
    // the bread.
    const [x, y] = pointInDisc(random, cx, cy, bread * 0.95);
    raster.fill(circle(x, y, radius * random.between(0.01, 0.022)), INJERA_EYES, { opacity: 0.45 });
  }
  const heaps = random.integer(5, 7);
  const turn = random.between(0, Math.PI * 2);
  for (let i = 0; i < heaps; i++) {
    // Heaps are spread evenly round the circle, 60 degrees apart when there are six, then each is
    // nudged by up to 0.15 radians, about 9 degrees.
    const angle = turn + (i / heaps) * Math.PI * 2 + random.between(-0.15, 0.15);
    paintHeap(raster, random, cx + Math.cos(angle) * bread * 0.6, cy + Math.sin(angle) * bread * 0.6, radius * 0.17);
  }
  // The middle heap reaches 0.2 of the radius and the outer ones begin at about 0.29, so they do
  // not touch.
  paintHeap(raster, random, cx, cy, radius * 0.2);
}

function paintHeap(raster: Raster, random: Random, x: number, y: number, size: number): void {
  const colour = random.pick(STEWS);
  raster.fill(circle(x + size * 0.08, y + size * 0.12, size), BLACK, { opacity: 0.15, blur: size * 0.4 });
  raster.fill(circle(x, y, size), colour);
  // The highlight sits up and to the left, opposite the shadow, and even its blurred edge ends
  // inside the heap.
  raster.fill(circle(x - size * 0.3, y - size * 0.3, size * 0.35), mix(colour, WHITE, 0.35), {
    opacity: 0.5,
    blur: size * 0.3,
  });
}

/** A bowl of stew or soup with a scattering of herbs. */
function paintBowl(raster: Raster, random: Random, cx: number, cy: number, radius: number): void {
  // Takes its own hue instead of the scene's, so two bowls on one table can differ in colour.
  const bowl = hsl(random.integer(0, 359), 0.45, 0.55);
  raster.fill(circle(cx, cy, radius * 0.7), bowl);
  raster.fill(ring(cx, cy, radius * 0.65, radius * 0.03), WHITE, { opacity: 0.35 });
  const soup = random.pick(SOUPS);
  raster.fill(circle(cx, cy, radius * 0.58), soup);
  raster.fill(circle(cx - radius * 0.15, cy - radius * 0.18, radius * 0.25), mix(soup, WHITE, 0.3), {
    opacity: 0.35,
    blur: radius * 0.3,
  });
  for (let i = 0; i < 14; i++) {
    const [x, y] = pointInDisc(random, cx, cy, radius * 0.45);
    raster.fill(circle(x, y, radius * random.between(0.025, 0.05)), random.pick([...GREENS, hex('#F3E9D2')]));
  }
}

/** A round flatbread baked with sauce, cheese and toppings, cut in slices. */
function paintFlatbread(raster: Raster, random: Random, cx: number, cy: number, radius: number): void {
  raster.fill(circle(cx, cy, radius * 0.78), hex('#DDAE62'));
  raster.fill(circle(cx, cy, radius * 0.68), hex('#C2452D'));
  // Cheese reaches at most 0.55 + 0.13 = 0.68 of the radius, exactly the sauce's edge, which
  // leaves the crust bare.
  for (let i = 0; i < 12; i++) {
    const [x, y] = pointInDisc(random, cx, cy, radius * 0.55);
    raster.fill(circle(x, y, radius * random.between(0.08, 0.13)), hex('#F4D98B'), { opacity: 0.92 });
  }
  for (let i = 0; i < 10; i++) {
    const [x, y] = pointInDisc(random, cx, cy, radius * 0.58);
    raster.fill(circle(x, y, radius * 0.045), random.pick([hex('#5A2E1E'), ...GREENS]));
  }
  // Each cut is a full diameter, so four of them 45 degrees apart over half a turn make eight
  // slices.
  for (let i = 0; i < 4; i++) {
    const angle = (i / 4) * Math.PI + 0.3;
    const dx = Math.cos(angle) * radius * 0.78;
    const dy = Math.sin(angle) * radius * 0.78;
    raster.fill(line(cx - dx, cy - dy, cx + dx, cy + dy, radius * 0.02), hex('#9E6B2F'), { opacity: 0.5 });
  }
}

function paintSalad(raster: Raster, random: Random, cx: number, cy: number, radius: number): void {
  for (let i = 0; i < 34; i++) {
    const [x, y] = pointInDisc(random, cx, cy, radius * 0.52);
    const leaf = random.between(0.1, 0.17) * radius;
    // An ellipse cannot be rotated here, so leaves vary by lying flat or standing upright.
    const shape = random.next() < 0.5 ? ellipse(x, y, leaf, leaf * 0.6) : ellipse(x, y, leaf * 0.6, leaf);
    raster.fill(shape, random.pick(GREENS));
  }
  for (let i = 0; i < 6; i++) {
    const [x, y] = pointInDisc(random, cx, cy, radius * 0.5);
    raster.fill(circle(x, y, radius * 0.09), hex('#D63B2F'));
    raster.fill(circle(x - radius * 0.025, y - radius * 0.025, radius * 0.035), hex('#F08A7E'), { opacity: 0.8 });
  }
  for (let i = 0; i < 10; i++) {
    const [x, y] = pointInDisc(random, cx, cy, radius * 0.55);
    raster.fill(circle(x, y, radius * 0.03), hex('#F2C94C'));
  }
}

function paintGlass(raster: Raster, cx: number, cy: number, radius: number): void {
  raster.fill(circle(cx + radius * 0.1, cy + radius * 0.15, radius), BLACK, { opacity: 0.15, blur: radius * 0.4 });
  raster.fill(circle(cx, cy, radius), hex('#DDEEF5'), { opacity: 0.75 });
  raster.fill(circle(cx, cy, radius * 0.78), hex('#F3C969'), { opacity: 0.55 });
  raster.fill(ring(cx, cy, radius * 0.95, radius * 0.08), WHITE, { opacity: 0.7 });
}

function paintCutlery(raster: Raster, cx: number, cy: number, length: number): void {
  const metal = hex('#D5D8DC');
  const top = cy - length / 2;
  const bottom = cy + length / 2;
  const knifeX = cx + length * 0.06;
  const forkX = cx - length * 0.08;
  // Only the knife casts a shadow, shifted by a fixed 4 and 6 pixels.
  raster.fill(roundedRect(knifeX - length * 0.02 + 4, top + 6, length * 0.05, length, length * 0.025), BLACK, {
    opacity: 0.18,
    blur: length * 0.05,
  });
  raster.fill(roundedRect(knifeX - length * 0.02, top, length * 0.05, length, length * 0.025), metal);
  raster.fill(line(forkX, top + length * 0.3, forkX, bottom, length * 0.035), metal);
  raster.fill(roundedRect(forkX - length * 0.05, top + length * 0.18, length * 0.1, length * 0.14, length * 0.04), metal);
  // The tines run down to 0.22 of the length, past the bridge's top at 0.18, and the handle starts
  // at 0.3, above its foot at 0.32; these overlaps join the fork into one piece.
  for (const offset of [-0.035, 0, 0.035]) {
    raster.fill(line(forkX + length * offset, top, forkX + length * offset, top + length * 0.22, length * 0.014), metal);
  }
}

function pointInDisc(random: Random, cx: number, cy: number, radius: number): [x: number, y: number] {
  const [dx, dy] = offsetInDisc(random, radius);
  return [cx + dx, cy + dy];
}
