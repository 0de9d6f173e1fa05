import type { FastifyInstance, FastifyReply } from "fastify";

const palette = ["#e35205", "#c8102e", "#00843d", "#0b2341", "#2b2b2b", "#6a1b9a"];

/** The venue edition's pictures that show the grid's waiting: one comes late, one never. */
const slowPictures = new Set(["selvane-main"]);
const slowPictureDelayMs = 1500;
const hangingPictures = new Set(["kivi-main"]);

const fileName = /^([a-z0-9-]{1,80})\.(jpg|png|svg)$/;

function hueOf(name: string): string {
  return palette[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % palette.length];
}

/** Bold sans-serif glyphs are about this wide per em on average; a little over, so that text fits. */
const glyphWidth = 0.62;

/**
 * A picture's name as white text centred on it, wrapped between words and as large as fits in the
 * middle `safeWidth` of the picture: the part that every crop of the app's boxes keeps (a wide
 * picture shown in a square thumbnail or a 4:3 carousel keeps only its middle).
 */
export function centredLabel(
  text: string,
  {
    width,
    height,
    safeWidth,
    maxSize,
  }: { width: number; height: number; safeWidth: number; maxSize: number },
): string {
  const words = text.split(/\s+/).filter(Boolean);
  const usable = safeWidth * 0.84;
  let size = maxSize;
  let lines = words;
  for (; size > 12; size -= 2) {
    const perLine = Math.floor(usable / (size * glyphWidth));
    lines = wrapWords(words, perLine);
    if (lines.every((line) => line.length <= perLine) && lines.length * size * 1.2 <= height * 0.8) break;
  }
  const lineHeight = size * 1.2;
  const firstBaseline = height / 2 - ((lines.length - 1) * lineHeight) / 2 + size * 0.35;
  const spans = lines
    .map(
      (line, index) =>
        `<tspan x="${width / 2}" y="${Math.round(firstBaseline + index * lineHeight)}">${line}</tspan>`,
    )
    .join("");
  return `<text text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#ffffff">${spans}</text>`;
}

function wrapWords(words: readonly string[], perLine: number): string[] {
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= perLine)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function sendSvg(reply: FastifyReply, svg: string) {
  return reply.type("image/svg+xml").header("Cache-Control", "public, max-age=3600").send(svg);
}

/**
 * Stand-in pictures for the seeded coupons: `GET /images/coupons/<name>.<ext>` draws a card with the
 * coupon's name, the colour chosen by the name; `GET /images/banners/<name>-<tall|wide>-<lang>.svg`
 * draws a campaign banner of that shape; `/images/brands/`, `/images/venues/`, `/images/sites/` and
 * `/images/products/` (the menus' pictures) draw a wide picture with the name. The `width` query key is accepted as an image service would,
 * and ignored: the drawing scales. "selvane-main" answers after 1.5 s and "kivi-main" not until the
 * server stops.
 */
export function registerPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>("/images/coupons/:file", async (request, reply) => {
    const match = fileName.exec(request.params.file);
    if (!match) return reply.code(404).send({ errors: [{ detail: "Not found" }] });
    const name = match[1];
    const hue = hueOf(name);
    const words = name
      .replace(/-(fi|en|sv)$/, "")
      .split("-")
      .join(" ");
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 350" width="700" height="350">
<rect width="700" height="350" rx="16" fill="${hue}"/>
<circle cx="600" cy="70" r="120" fill="#ffffff" fill-opacity="0.12"/>
<text x="40" y="200" font-family="sans-serif" font-size="48" font-weight="700" fill="#ffffff">${words}</text>
</svg>`;
    return reply.type("image/svg+xml").header("Cache-Control", "public, max-age=3600").send(svg);
  });

  // Banners: a name ending in "tall" draws a 4:5 picture, "wide" one twice as wide as high. The
  // homes show a wide banner fitted to the height of a box as narrow as 4:3 (Quillan), so its text
  // keeps to the middle 4:3 of the picture.
  app.get<{ Params: { file: string } }>("/images/banners/:file", async (request, reply) => {
    const match = /^([a-z0-9-]{1,80})-(tall|wide)-(fi|en|sv)\.svg$/.exec(request.params.file);
    if (!match) return reply.code(404).send({ errors: [{ detail: "Not found" }] });
    const [, name = "", shape, language] = match;
    const [width, height] = shape === "tall" ? [800, 1000] : [800, 400];
    const label = centredLabel(`${name.split("-").join(" ")} (${language})`, {
      width,
      height,
      safeWidth: Math.min(width, (height * 4) / 3),
      maxSize: 72,
    });
    return sendSvg(
      reply,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<rect width="${width}" height="${height}" fill="${hueOf(name)}"/>
<circle cx="${width - 120}" cy="140" r="200" fill="#ffffff" fill-opacity="0.12"/>
${label}
</svg>`,
    );
  });

  // Requests held open; the server answers them as it stops, so that it can stop.
  const hanging = new Set<FastifyReply>();
  app.addHook("preClose", async () => {
    for (const reply of hanging) reply.code(503).send();
    hanging.clear();
  });

  app.get<{ Params: { folder: string; file: string } }>("/images/:folder/:file", async (request, reply) => {
    const match = fileName.exec(request.params.file);
    if (!match || !["brands", "venues", "sites", "products"].includes(request.params.folder))
      return reply.code(404).send({ errors: [{ detail: "Not found" }] });
    const name = match[1];
    if (hangingPictures.has(name)) {
      hanging.add(reply);
      request.raw.on("close", () => hanging.delete(reply));
      return reply;
    }
    if (slowPictures.has(name)) await new Promise((resolve) => setTimeout(resolve, slowPictureDelayMs));
    const words = name
      .replace(/-(main|app)$/, "")
      .split("-")
      .join(" ");
    return sendSvg(
      reply,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 600" width="1000" height="600">
<rect width="1000" height="600" fill="${hueOf(name)}"/>
<circle cx="820" cy="120" r="260" fill="#ffffff" fill-opacity="0.14"/>
<circle cx="160" cy="560" r="220" fill="#000000" fill-opacity="0.18"/>
${centredLabel(words, { width: 1000, height: 600, safeWidth: 600, maxSize: 88 })}
</svg>`,
    );
  });
}
