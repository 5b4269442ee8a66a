// A class name as CSS writes it unescaped; anything else never reaches the page's script.
const className = /^-?[A-Za-z_][A-Za-z0-9_-]*$/;

/**
 * The script that adds `names` to the page's root element and body, at once and again when the
 * document is parsed; null when no valid name is left. The names enter it as JSON data only.
 */
export function bodyClassScript(names: readonly string[]): string | null {
  const valid = names.filter((name) => className.test(name));
  if (valid.length === 0) return null;
  return `(function (names) {
  function add() {
    if (document.documentElement) document.documentElement.classList.add.apply(document.documentElement.classList, names);
    if (document.body) document.body.classList.add.apply(document.body.classList, names);
  }
  add();
  document.addEventListener('DOMContentLoaded', add);
})(${JSON.stringify(valid)});`;
}
