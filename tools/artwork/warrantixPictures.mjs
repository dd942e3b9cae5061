/**
 * The guarantee calculator's six choice pictures, 390 by 140, dark enough for a white caption:
 * the two climate zones, inland and coastal, roof and wall. The local services serve them from
 * server/assets/warrantix.
 */
const W = 390;
const H = 140;
const trees = (xs, base, color) =>
  xs
    .map(
      (x, i) =>
        `<path d="M${x} ${base - 46 - (i % 3) * 8} L${x + 18} ${base} L${x - 18} ${base} Z" fill="${color}"/>` +
        `<rect x="${x - 3}" y="${base}" width="6" height="10" fill="#3B2A1A"/>`,
    )
    .join('');
const siding = (x, y, w, h, step, color) =>
  Array.from(
    { length: Math.floor(w / step) },
    (_, i) => `<rect x="${x + i * step}" y="${y}" width="${step - 3}" height="${h}" fill="${color}"/>`,
  ).join('');

const picture = (body) => ({ width: W, height: H, body });

export const warrantixPictures = {
  // Mild lowland: green hills under a warm sky.
  'zone-1.png': picture(
    `<rect width="${W}" height="${H}" fill="#2F5D3A"/>` +
      `<rect width="${W}" height="70" fill="#3C6E8F"/><circle cx="320" cy="34" r="18" fill="#C98A2B"/>` +
      `<path d="M0 90 C80 50 160 60 230 86 C300 60 350 62 390 80 L390 140 L0 140 Z" fill="#3F7A45"/>` +
      `<path d="M0 118 C90 92 200 100 390 112 L390 140 L0 140 Z" fill="#2C5A33"/>`,
  ),
  // Harsh upland: snow-capped mountains under a cold sky.
  'zone-2.png': picture(
    `<rect width="${W}" height="${H}" fill="#27384A"/>` +
      `<path d="M0 140 L90 44 L150 100 L230 30 L320 110 L390 60 L390 140 Z" fill="#3E5266"/>` +
      `<path d="M90 44 L110 66 L96 62 L80 56 Z M230 30 L256 58 L238 52 L214 48 Z" fill="#DDE6EE"/>` +
      `<path d="M0 140 L60 112 L160 126 L260 108 L390 124 L390 140 Z" fill="#2A3B4C"/>`,
  ),
  // Inland: a forest.
  'inland.png': picture(
    `<rect width="${W}" height="${H}" fill="#1F3B2A"/>` +
      `<rect width="${W}" height="60" fill="#35607A"/>` +
      trees([20, 60, 100, 140, 180, 220, 260, 300, 340, 380], 112, '#2E6B3C') +
      trees([40, 120, 200, 280, 360], 128, '#23552F'),
  ),
  // Coastal: the sea meeting a beach.
  'coastal.png': picture(
    `<rect width="${W}" height="${H}" fill="#1C4F73"/>` +
      `<rect width="${W}" height="52" fill="#3A6F94"/>` +
      [64, 80, 96]
        .map(
          (y) =>
            `<path d="M0 ${y} C30 ${y - 6} 60 ${y + 6} 90 ${y} S150 ${y - 6} 180 ${y} S240 ${y + 6} 270 ${y} S330 ${y - 6} 390 ${y}" fill="none" stroke="#6F9FBF" stroke-width="3"/>`,
        )
        .join('') +
      `<path d="M0 116 C120 104 260 108 390 100 L390 140 L0 140 Z" fill="#8A6F45"/>`,
  ),
  // Roof: a house whose roof stands out.
  'roof.png': picture(
    `<rect width="${W}" height="${H}" fill="#34404A"/>` +
      `<rect x="120" y="70" width="150" height="70" fill="#5A6670"/>` +
      `<path d="M100 76 L195 18 L290 76 Z" fill="#9C3B2E"/>` +
      [30, 44, 58]
        .map(
          (y) =>
            `<path d="M${195 - (y - 18) * 1.6} ${y} H${195 + (y - 18) * 1.6}" stroke="#7A2C22" stroke-width="3"/>`,
        )
        .join('') +
      `<rect x="180" y="100" width="30" height="40" fill="#2A333B"/>`,
  ),
  // Wall: a steel-clad building's side.
  'wall.png': picture(
    `<rect width="${W}" height="${H}" fill="#2E3A44"/>` +
      `<rect x="40" y="24" width="310" height="116" fill="#4E6272"/>` +
      siding(44, 28, 302, 112, 12, '#5D7383') +
      `<rect x="170" y="84" width="50" height="56" fill="#263038"/>`,
  ),
};
