import { useMemo } from 'react';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { browserHtmlSanitizer } from '@/utils/html/browser_html_sanitizer';
import { LINK_REL, LINK_TARGET } from '@/utils/html/html_sanitizer';

export interface HtmlContentProps {
  /** HTML from the back-end; it is sanitised before it is drawn. */
  readonly html: string;
  /** Takes link taps (with the link's address, when it has one); without it links open in a new tab. */
  readonly onLinkTap?: (address: string | undefined) => void;
  /** Draws links as their plain text (HTML that customers wrote): nothing in it can be tapped. */
  readonly linksAsText?: boolean;
  readonly className?: string;
}

/** Back-end HTML drawn as views, after cleaning; links become taps or open in a new context. */
export function HtmlContent({ html, onLinkTap, linksAsText = false, className }: HtmlContentProps) {
  const content = useMemo(() => {
    const clean = browserHtmlSanitizer().sanitize(html);
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element) || node.name !== 'a') return undefined;
        if (linksAsText) return <>{domToReact(node.children as DOMNode[], options)}</>;
        const address = node.attribs.href;
        return (
          <a
            href={address}
            target={LINK_TARGET}
            rel={LINK_REL}
            onClick={(event) => {
              if (!onLinkTap) return;
              event.preventDefault();
              onLinkTap(address);
            }}
          >
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      },
    };
    return parse(clean, options);
  }, [html, onLinkTap, linksAsText]);
  return <div className={className}>{content}</div>;
}
