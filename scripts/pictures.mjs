// Simple drawn pictures: storefronts by kind of business, blog skylines, category tiles. Shared by
// the scripts that make the fixture backend's pictures and the app's own category pictures.

// Colour sets: sky, wall, trim, accent.
export const palettes = [
  ['#dbeafe', '#fde68a', '#b45309', '#dc2626'],
  ['#e0f2fe', '#fbcfe8', '#9d174d', '#2563eb'],
  ['#ecfccb', '#bfdbfe', '#1e3a8a', '#f59e0b'],
  ['#fef3c7', '#d1fae5', '#065f46', '#7c3aed'],
  ['#ede9fe', '#fed7aa', '#9a3412', '#0d9488'],
  ['#cffafe', '#e5e7eb', '#374151', '#e11d48'],
];

// The symbol on each shop's sign, drawn in a 100 × 100 box.
export const symbols = {
  cafe: '<path d="M22 38h46v22a20 20 0 0 1-20 20h-6a20 20 0 0 1-20-20z"/><path d="M68 44h6a10 10 0 0 1 0 20h-6" fill="none" stroke="currentColor" stroke-width="6"/><path d="M36 14c-6 8 6 12 0 20M50 14c-6 8 6 12 0 20" fill="none" stroke="currentColor" stroke-width="4"/>',
  restaurant: '<path d="M28 12v30a8 8 0 0 0 6 8v38h8V50a8 8 0 0 0 6-8V12h-5v26h-3V12h-4v26h-3V12z"/><path d="M64 12c10 0 14 14 14 30 0 8-4 10-8 10v36h-8z"/>',
  bakery: '<ellipse cx="50" cy="58" rx="38" ry="20"/><path d="M30 46l8 22M46 42l6 26M62 44l4 24" stroke="#fff" stroke-width="4"/>',
  fastfood: '<path d="M16 46a34 24 0 0 1 68 0z"/><rect x="14" y="52" width="72" height="8" rx="4"/><path d="M16 66h68a10 10 0 0 1-10 12H26a10 10 0 0 1-10-12z"/>',
  clinic: '<path d="M38 14h24v24h24v24H62v24H38V62H14V38h24z"/>',
  pharmacy: '<rect x="18" y="34" width="64" height="32" rx="16" transform="rotate(-35 50 50)"/><path d="M40 22l28 40" stroke="#fff" stroke-width="4" transform="rotate(0)"/>',
  dentist: '<path d="M30 16c-12 0-18 12-16 26 2 14 8 16 10 30s4 16 8 16 6-10 8-20 4-12 10-12 8 2 10 12 4 20 8 20 6-2 8-16 8-16 10-30-4-26-16-26c-8 0-12 4-20 4s-12-4-20-4z"/>',
  garage: '<path d="M70 14a18 18 0 0 0-22 22L14 70a8 8 0 0 0 12 12l34-34a18 18 0 0 0 22-22l-12 12-10-2-2-10z"/>',
  carwash: '<path d="M20 58l8-20h44l8 20v18h-10v-8H30v8H20z"/><circle cx="32" cy="20" r="6"/><circle cx="50" cy="14" r="5"/><circle cx="68" cy="22" r="7"/>',
  autoparts: '<circle cx="50" cy="50" r="22"/><path d="M46 12h8l2 12h-12zM46 88h8l2-12H44zM12 46v8l12 2V44zM88 46v8l-12 2V44z"/><circle cx="50" cy="50" r="9" fill="#fff"/>',
  supermarket: '<path d="M10 20h14l10 42h44l8-30H30" fill="none" stroke="currentColor" stroke-width="7" stroke-linejoin="round"/><circle cx="40" cy="78" r="7"/><circle cx="72" cy="78" r="7"/>',
  bookstore: '<path d="M50 24c-10-8-24-10-38-8v62c14-2 28 0 38 8 10-8 24-10 38-8V16c-14-2-28 0-38 8z"/><path d="M50 24v62" stroke="#fff" stroke-width="4"/>',
  florist: '<circle cx="50" cy="30" r="10"/><circle cx="36" cy="40" r="10"/><circle cx="64" cy="40" r="10"/><circle cx="42" cy="54" r="10"/><circle cx="58" cy="54" r="10"/><path d="M50 60v30" stroke="currentColor" stroke-width="6"/>',
  salon: '<circle cx="28" cy="74" r="12" fill="none" stroke="currentColor" stroke-width="7"/><circle cx="72" cy="74" r="12" fill="none" stroke="currentColor" stroke-width="7"/><path d="M36 64L76 12M64 64L24 12" stroke="currentColor" stroke-width="7"/>',
  cosmetics: '<rect x="38" y="40" width="24" height="48" rx="4"/><path d="M42 40V22l16-8v26z"/>',
  clothing: '<path d="M34 12l-24 14 10 18 10-6v50h40V38l10 6 10-18-24-14c-2 8-8 12-16 12s-14-4-16-12z"/>',
  jewelry: '<path d="M26 30h48l14 16-38 42-38-42z"/><path d="M12 46h76M38 30l12 58 12-58" stroke="#fff" stroke-width="3" fill="none"/>',
  mobile: '<rect x="28" y="8" width="44" height="84" rx="8"/><rect x="34" y="18" width="32" height="58" fill="#fff"/><circle cx="50" cy="84" r="4" fill="#fff"/>',
  computer: '<rect x="14" y="16" width="72" height="48" rx="5"/><rect x="21" y="23" width="58" height="34" fill="#fff"/><path d="M38 64h24l4 14H34z"/><rect x="26" y="78" width="48" height="6" rx="3"/>',
  plumbing: '<path d="M14 30h40a16 16 0 0 1 16 16v10h14v14H56V46a2 2 0 0 0-2-2H14z"/><path d="M64 76c0 6 10 6 10 0s-5-10-5-10-5 4-5 10z"/>',
  building: '<rect x="18" y="20" width="36" height="70"/><rect x="58" y="40" width="26" height="50"/><path d="M26 30h8v8h-8zM40 30h8v8h-8zM26 46h8v8h-8zM40 46h8v8h-8zM26 62h8v8h-8zM40 62h8v8h-8zM64 50h6v6h-6zM74 50h6v6h-6zM64 64h6v6h-6zM74 64h6v6h-6z" fill="#fff"/>',
  gym: '<rect x="8" y="38" width="12" height="24" rx="3"/><rect x="20" y="30" width="12" height="40" rx="3"/><rect x="68" y="30" width="12" height="40" rx="3"/><rect x="80" y="38" width="12" height="24" rx="3"/><rect x="32" y="46" width="36" height="8"/>',
};

/** A storefront: sky, hills, the shop with its awning, windows, door and the sign's symbol. */
export function storefront(kind, variant) {
  // The remainder keeps any whole variant from 0 up inside the list: with six colour sets, variant
  // 7 takes index 1, the same set as variant 1. A negative variant gives a negative index, and
  // taking the missing set apart throws.
  const [sky, wall, trim, accent] = palettes[variant % palettes.length];
  // Ten awning stripes, 56 wide at the top and 40 at the bottom, placed edge to edge: the first
  // starts at x = 120 and the tenth at 120 + 9 × 56 = 624, so the awning ends at 680, 10 short of
  // the wall on both sides. The join with empty text matters, because an array put straight into
  // the template would bring commas into the markup.
  const stripes = Array.from({ length: 10 }, (_, i) =>
    `<path d="M${120 + i * 56} 250h56l-8 56h-40z" fill="${i % 2 ? '#fff' : accent}"/>`).join('');
  // Odd variants get a sun and even ones a cloud. As the number of colour sets is even too, a set
  // keeps its parity when variants wrap, so the sets at index 1, 3 and 5 go with the sun and the
  // others with the cloud.
  const sun = variant % 2 ? '<circle cx="690" cy="90" r="44" fill="#fcd34d"/>' : '<ellipse cx="160" cy="90" rx="70" ry="24" fill="#fff" opacity=".8"/>';
  // SVG paints in document order, so sky, hills, wall, sign, awning, windows, door and road have
  // to stay in this sequence. The symbol's 100-unit box is scaled to 84 and moved to x = 358,
  // which centres it at 400, the middle of the sign. The group sets "color" as well as "fill"
  // because some symbols stroke with currentColor. The door ends at y = 480, where both the wall
  // and the road meet.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 600" width="800" height="600">
<rect width="800" height="600" fill="${sky}"/>${sun}
<path d="M0 420q200-90 400-20t400-10v210H0z" fill="#86efac"/>
<rect x="110" y="150" width="580" height="330" fill="${wall}"/>
<rect x="250" y="165" width="300" height="80" rx="12" fill="${trim}"/>
<g transform="translate(358 163) scale(.84)" fill="#fff" color="#fff">${symbols[kind]}</g>
${stripes}
<rect x="150" y="330" width="170" height="120" fill="#e0f2fe" stroke="${trim}" stroke-width="8"/>
<rect x="480" y="330" width="170" height="120" fill="#e0f2fe" stroke="${trim}" stroke-width="8"/>
<rect x="350" y="320" width="100" height="160" fill="${trim}"/><circle cx="432" cy="404" r="6" fill="#fde68a"/>
<rect x="0" y="480" width="800" height="120" fill="#9ca3af"/><path d="M0 540h800" stroke="#f9fafb" stroke-width="6" stroke-dasharray="40 30"/>
</svg>
`;
}

/** A blog picture: a desk with a cup and a book, or a city skyline. */
export function postPicture(n) {
  // Here the wall colour fills the ground strip, while trim and accent alternate on the towers.
  const [sky, wall, trim, accent] = palettes[n % palettes.length];
  // Nine towers of width 64 stand 82 apart, from x = 40 to 40 + 8 × 82 + 64 = 760, which leaves
  // equal margins of 40 in the 800 wide view.
  const towers = Array.from({ length: 9 }, (_, i) => {
    // The height is computed, not random, so the same n gives the same skyline again. For whole n
    // from 0 up it lies between 120 and 319: tower 2 of picture 1 gets 120 + (146 + 41) % 200 =
    // 307.
    const h = 120 + ((i * 73 + n * 41) % 200);
    // SVG's y grows downwards, so the top is 440 minus the height, and the towers all end on the
    // ground line at 440. The height of 307 gives a top of 133.
    return `<rect x="${40 + i * 82}" y="${440 - h}" width="64" height="${h}" fill="${i % 2 ? trim : accent}" opacity=".85"/>`;
  }).join('');
  // The sun moves 60 to the right with each n and, unlike the colours, does not wrap: its centre
  // is at 150 for n = 0 and at 750 for n = 10. It comes before the towers, so they stand in front
  // of it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500" width="800" height="500">
<rect width="800" height="500" fill="${sky}"/><circle cx="${150 + n * 60}" cy="110" r="50" fill="#fcd34d"/>
${towers}<rect y="440" width="800" height="60" fill="${wall}"/>
</svg>
`;
}

/** A category tile: the symbol on a coloured disc. */
export function categoryPicture(kind, variant) {
  // The empty place in the pattern skips the wall colour; dropping it would put the wall colour
  // into trim.
  const [sky, , trim] = palettes[variant % palettes.length];
  // The symbol's box becomes 120 wide and runs from 90 to 210, so its centre is that of the disc
  // at 150. Its corners lie about 85 from the centre, inside the radius of 110, so a symbol that
  // stays in its box stays on the disc.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
<rect width="300" height="300" fill="${sky}"/><circle cx="150" cy="150" r="110" fill="${trim}"/>
<g transform="translate(90 90) scale(1.2)" fill="#fff" color="#fff">${symbols[kind]}</g>
</svg>
`;
}

/** A neutral photo for uploaded images. */
export const uploadPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">
<rect width="400" height="300" fill="#e5e7eb"/><path d="M0 240l120-110 90 80 60-50 130 80v60H0z" fill="#9ca3af"/><circle cx="300" cy="80" r="30" fill="#f59e0b"/>
</svg>
`;

