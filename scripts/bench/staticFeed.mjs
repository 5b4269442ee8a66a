// The physical limit beside the app: the same home feed as a plain HTML page, with the app's own
// style sheet (its font) and the reply's pictures, written out ahead from the same fixture reply.

const escape = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
/**
 * An image may be a plain address or an object of sizes, where large wins over medium and medium
 * over full. Nothing usable gives an empty string, which card takes as having no picture.
 */
const picture = (image) => (typeof image === 'string' ? image : (image?.large ?? image?.medium ?? image?.full ?? ''));

/**
 * Each field has a fallback because items of different kinds share this card: a name stands in for
 * a missing title, an excerpt for a missing short description. The fallback applies to null or
 * undefined, so an empty title stays empty.
 */
function card(item) {
  const title = item.title ?? item.name ?? '';
  const text = item.short_description ?? item.excerpt ?? '';
  const image = picture(item.image ?? item.cover);
  // The image and the paragraph are left out when empty, so no img is written with an empty src.
  return `<div class="card">${image ? `<img src="${escape(image)}" alt="" loading="lazy">` : ''}<b>${escape(title)}</b>${text ? `<p>${escape(text)}</p>` : ''}</div>`;
}

function section(block) {
  const title = block.title ? `<h2>${escape(block.title)}</h2>` : '';
  // Anything but an array counts as no items, which keeps the map calls below from throwing.
  const items = Array.isArray(block.items) ? block.items : [];
  // Banners load eagerly, unlike the lazy card pictures, and their block title is not shown.
  if (block.type === 'banners') return `<section>${items.map((b) => `<img class="banner" src="${escape(picture(b.image))}" alt="">`).join('')}</section>`;
  if (block.type === 'search') return `<section><input placeholder="${escape(block.title)}"></section>`;
  // Escaping makes the block's markup appear as literal text instead of becoming elements.
  if (block.type === 'html') return `<section>${escape(block.html ?? '')}</section>`;
  // This check has to follow the search and html cases, which draw without items. A block with
  // neither items nor title adds nothing to the page.
  if (items.length === 0) return title ? `<section>${title}</section>` : '';
  return `<section>${title}<div class="row">${items.map(card).join('')}</div></section>`;
}

/**
 * Expects home to be an object and styleSheets an array of addresses. Without sections the page
 * still has its header.
 */
export function staticFeedPage(home, styleSheets) {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${styleSheets.map((href) => `<link rel="stylesheet" href="${escape(href)}">`).join('\n')}
<style>
body { margin: 0; font-family: Vazirmatn, sans-serif; background: #F1F0F5; color: #0F172A; }
header { position: sticky; top: 0; height: 64px; background: #fff; display: flex; align-items: center; padding: 0 16px; font-weight: 800; }
section { max-width: 960px; margin: 0 auto 24px; padding: 0 16px; }
h2 { font-size: 16px; margin: 0 0 12px; }
.row { display: flex; gap: 12px; overflow-x: auto; }
.card { flex: 0 0 180px; background: #fff; border-radius: 16px; overflow: hidden; }
.card img { display: block; width: 100%; height: 148px; object-fit: cover; }
.card b, .card p { display: block; margin: 8px 12px; font-size: 13px; }
.banner { display: block; width: 100%; border-radius: 12px; margin-bottom: 10px; }
input { width: 100%; box-sizing: border-box; height: 48px; border-radius: 12px; border: 1px solid #DCDCE0; padding: 0 14px; font: inherit; }
</style>
</head>
<body>
<header>کورویمانتو</header>
${(home.sections ?? []).map(section).join('\n')}
</body>
</html>
`;
}
