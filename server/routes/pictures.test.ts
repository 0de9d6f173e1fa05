import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer } from "../app.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await createServer();
});
afterAll(() => app.close());

/** The lines of a drawn picture's text, its size and where they are anchored. */
async function drawnText(url: string) {
  const reply = await app.inject({ method: "GET", url });
  expect(reply.statusCode).toBe(200);
  const svg = reply.body;
  const width = Number(/viewBox="0 0 (\d+) /.exec(svg)?.[1]);
  const size = Number(/font-size="(\d+)"/.exec(svg)?.[1]);
  const lines = [...svg.matchAll(/<tspan x="([\d.]+)" y="(\d+)">([^<]*)<\/tspan>/g)].map((m) => ({
    x: Number(m[1]),
    text: m[3] ?? "",
  }));
  return { svg, width, size, lines };
}

describe("the placeholder pictures", () => {
  // The narrowest part of each picture that the app's boxes keep: a wide banner fitted to the height
  // of the Quillan carousel's 4:3 box, a product picture in a square thumbnail.
  it.each([
    ["/images/banners/sarvik-open-late-wide-fi.svg", "sarvik open late (fi)", 400 * (4 / 3)],
    ["/images/banners/quillan-burger-week-wide-en.svg", "quillan burger week (en)", 400 * (4 / 3)],
    ["/images/banners/sarvik-meal-deal-tall-en.svg", "sarvik meal deal (en)", 800],
    ["/images/products/quattro-formaggi.svg", "quattro formaggi", 600],
    ["/images/products/buffet.svg", "buffet", 600],
  ])("draws the whole name of %s inside the part every box keeps", async (url, name, keptWidth) => {
    const { svg, width, size, lines } = await drawnText(url);
    expect(svg).toContain('text-anchor="middle"');
    // Whole words, all of them, in order, centred.
    expect(lines.map((line) => line.text).join(" ")).toBe(name);
    for (const line of lines) {
      expect(line.x).toBe(width / 2);
      // Bold sans-serif capitals run up to about 0.72 em; the names are lower case.
      expect(line.text.length * size * 0.62).toBeLessThanOrEqual(keptWidth);
    }
    expect(size).toBeGreaterThanOrEqual(24);
  });
});
