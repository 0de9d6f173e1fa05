/*
 * Draws a paid order's JSON onto one PDF page and returns the bytes of the file. The layout
 * depends on statement order: the drawing helpers place text at the shared cursor `y`, and each
 * row is followed by lowering it, since PDF coordinates grow upwards from the bottom edge. Text
 * from the order goes through `printable` first, because pdf-lib throws on characters that a
 * standard font cannot encode. Amounts stay in cents until they are drawn.
 */
import { PDFDocument, type PDFFont, rgb, StandardFonts } from "pdf-lib";
import { textCents } from "./state/cents.ts";
import { type JsonObject, objectAt, objectsAt } from "./state/Json.ts";

/** The standard PDF fonts know only the Western European characters; anything else prints as "?". */
function printable(text: unknown): string {
  // Null and undefined become an empty string. Line breaks and tabs are replaced too, and an emoji
  // gives "??" because the match runs per UTF-16 unit.
  return String(text ?? "").replace(/[^\x20-\x7E\u00A0-\u00FF€]/g, "?");
}

/**
 * 1250 cents become "12,50 €"; thousands get no separator.
 */
function euros(cents: number): string {
  return `${(cents / 100).toFixed(2).replace(".", ",")} €`;
}

/** The Finnish name of a localised server text, else English, else the plain name. */
function nameOf(names: unknown, fallback: unknown): string {
  // `??` skips only null and undefined, so an empty Finnish name is kept and not replaced by the
  // English one.
  const map = objectAt(names as JsonObject);
  return printable(map?.fi ?? map?.en ?? fallback ?? "");
}

/** A one-page receipt of a paid order: the site, the order number and time, the lines with extras, VAT and total. */
export async function receiptPdf(order: JsonObject): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Receipt ${printable(order.id)}`);
  pdf.setProducer("Velmar development back end");
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page = pdf.addPage([420, 595]);
  const left = 36;
  const right = page.getWidth() - 36;
  let y = page.getHeight() - 48;

  const write = (text: string, options: { font?: PDFFont; size?: number; x?: number } = {}) => {
    page.drawText(text, { x: options.x ?? left, y, size: options.size ?? 10, font: options.font ?? regular });
  };
  const writeRight = (text: string, font: PDFFont = regular) => {
    // The width must be measured at the size drawn, here 10, or the text misses the right margin.
    page.drawText(text, { x: right - font.widthOfTextAtSize(text, 10), y, size: 10, font });
  };
  // The line sits 4 points above the cursor; unlike the two writers, this helper moves `y` itself.
  const rule = () => {
    page.drawLine({ start: { x: left, y: y + 4 }, end: { x: right, y: y + 4 }, color: rgb(0.6, 0.6, 0.6) });
    y -= 10;
  };

  const site = objectAt(order.site);
  write(nameOf(site?.display_name, site?.name), { font: bold, size: 14 });
  y -= 16;
  const address = objectAt(site?.address);
  if (address) {
    write(printable([address.street_address, address.postal_code, address.city].filter(Boolean).join(", ")));
    y -= 14;
  }
  write(`Order ${printable(order.sicom_order_number ?? order.id)}`);
  writeRight(printable(`${order.date ?? ""} ${order.time ?? ""}`.trim()));
  y -= 22;
  rule();

  for (const line of objectsAt(order.items)) {
    const quantity = Number(line.quantity ?? 1);
    const unit = textCents(objectAt(line.price)?.price);
    const extras = objectsAt(line.extras);
    const extrasCents = extras
      .filter((extra) => extra.extra_charge === true)
      .reduce((sum, extra) => sum + textCents(objectAt(extra.price)?.price) * Number(extra.quantity ?? 1), 0);
    write(`${quantity} × ${nameOf(line.display_names, line.product_name)}`);
    // Extras count per unit of the line: 2 items at 890 with a charged extra of 100 give 2 × (890
    // + 100) = 1980, "19,80 €".
    writeRight(euros(quantity * (unit + extrasCents)));
    y -= 14;
    // Uncharged extras are listed as well.
    for (const extra of extras) {
      write(`+ ${nameOf(extra.display_names, extra.product_name)}`, { x: left + 14, size: 9 });
      y -= 12;
    }
  }
  y -= 4;
  rule();
  for (const vat of objectsAt(order.vat_amounts)) {
    write(`VAT ${printable(vat.vat_percent)} %`);
    writeRight(euros(textCents(vat.vat_amount)));
    y -= 14;
  }
  write("Total", { font: bold });
  writeRight(euros(textCents(order.gross_amount)), bold);
  y -= 22;
  write(printable(`Paid · ${order.created_at ?? ""}`), { size: 8 });
  return pdf.save();
}
