import Box from '@mui/material/Box';
import DOMPurify, { type Config } from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';
import { AppColors } from '../theme/AppColors';

// Backend HTML shows text, pictures and links, nothing that runs, loads pages or takes input.
const purify: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
    'select', 'option', 'textarea', 'link', 'meta', 'base', 'noscript', 'template', 'dialog', 'audio', 'video',
    'source', 'track', 'portal',
  ],
  // Inline styles could lay a fake screen over the app.
  FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'target', 'ping', 'autofocus'],
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?|tel|mailto):/i,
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
    return parse(DOMPurify.sanitize(html, purify), options);
  }, [html, onTapUrl]);

  return (
    <Box
      className="krv-html"
      sx={{
        color: AppColors.text,
        fontSize: 15,
        lineHeight: 2,
        overflowWrap: 'anywhere',
        '& h1, & h2, & h3, & h4': { color: AppColors.primary, margin: '16px 0 4px 0' },
        '& img': { borderRadius: '12px', maxWidth: '100%', height: 'auto' },
        '& a': { color: AppColors.primary },
      }}
    >
      {content}
    </Box>
  );
}
