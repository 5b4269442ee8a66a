import DOMPurify, { type Config } from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties } from 'react';
import { AppColors } from '../theme/AppColors';
import './AppHtml.css';

// Backend HTML shows text, pictures and links: nothing that runs, loads pages or takes input.
const allowedTags = [
  'p', 'br', 'hr', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'small', 'sub', 'sup', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'q', 'cite', 'pre', 'code',
  'a', 'img', 'figure', 'figcaption', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];

/**
 * The attributes each element keeps; everything else goes. No `class` or `id` (the app's own
 * style sheets would apply: a "krv-route" div is a full-screen fake page) and no `style`.
 */
const allowedAttributes: Readonly<Record<string, readonly string[]>> = {
  '*': ['dir', 'title'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  th: ['colspan', 'rowspan'],
  td: ['colspan', 'rowspan'],
};

const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const own = allowedAttributes[node.nodeName.toLowerCase()] ?? [];
  data.keepAttr = data.keepAttr && (own.includes(data.attrName) || (allowedAttributes['*'] ?? []).includes(data.attrName));
});

const purify: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: [...new Set(Object.values(allowedAttributes).flat())],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?|tel|mailto):/i,
  // Plain values, not addresses: the address rule above is for href and src only.
  ADD_URI_SAFE_ATTR: ['dir', 'width', 'height', 'colspan', 'rowspan'],
};

const webAddress = /^https?:\/\//i;

interface AppHtmlProps {
  html: string;
  /** Every tapped link goes here; the app's own page never follows it. */
  onTapUrl: (url: string) => void;
}

/** Backend HTML, sanitised, as one column of text; links go to `onTapUrl`. */
export function AppHtml({ html, onTapUrl }: AppHtmlProps) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node: DOMNode) {
        if (!(node instanceof Element)) return undefined;
        const children = () => domToReact(node.children as DOMNode[], options);
        if (node.name === 'a') {
          const href = node.attribs.href?.trim() ?? '';
          if (href === '') return <span>{children()}</span>;
          return (
            <a
              href={href}
              rel="noopener noreferrer"
              onClick={(event) => {
                event.preventDefault();
                onTapUrl(href);
              }}
            >
              {children()}
            </a>
          );
        }
        if (node.name === 'img') {
          const src = node.attribs.src ?? '';
          if (!webAddress.test(src)) return <></>;
          return <img src={src} alt={node.attribs.alt ?? ''} loading="lazy" decoding="async" />;
        }
        return undefined;
      },
    };
    return parse(purifier.sanitize(html, purify), options);
  }, [html, onTapUrl]);

  return (
    <div className="krv-html" style={{ '--krv-text': AppColors.text, '--krv-primary': AppColors.primary } as CSSProperties}>
      {content}
    </div>
  );
}
