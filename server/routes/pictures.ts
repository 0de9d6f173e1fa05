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

  // Banners: a name ending in "tall" draws a 4:5 picture, "wide" one twice as wide as high.
  app.get<{ Params: { file: string } }>("/images/banners/:file", async (request, reply) => {
    const match = /^([a-z0-9-]{1,80})-(tall|wide)-(fi|en|sv)\.svg$/.exec(request.params.file);
    if (!match) return reply.code(404).send({ errors: [{ detail: "Not found" }] });
    const [, name = "", shape, language] = match;
    const [width, height] = shape === "tall" ? [800, 1000] : [800, 400];
    const hue = palette[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % palette.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<rect width="${width}" height="${height}" fill="${hue}"/>
<circle cx="${width - 120}" cy="140" r="200" fill="#ffffff" fill-opacity="0.12"/>
<text x="48" y="${height / 2}" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffffff">${name.split("-").join(" ")} (${language})</text>
</svg>`;
    return reply.type("image/svg+xml").header("Cache-Control", "public, max-age=3600").send(svg);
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
<text x="60" y="420" font-family="sans-serif" font-size="72" font-weight="700" fill="#ffffff">${words}</text>
</svg>`,
    );
  });
}
