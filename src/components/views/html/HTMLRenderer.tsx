import RenderHTML, {
  type CustomMixedRenderer,
  defaultSystemFonts,
  type RenderHTMLProps,
  useInternalRenderer,
} from '@native-html/render';
import React, { useMemo } from 'react';

import { APP_HOST } from '../../../config/buildConfig';
import type { LinkPressEvent } from '../../controls/linkPress';
import { outsideLinkProps } from '../../controls/outsideLink';
import { FONT_FAMILY } from '../../../theme';

// Never drawn: they would run or embed something, or change where relative links point.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'svg',
  'form',
  'input',
  'button',
  'base',
  'link',
  'meta',
];

const isWebSource = (value: unknown) => typeof value === 'string' && /^https?:\/\//i.test(value.trim());

interface DomNodeLike {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

// Images are taken only from web addresses; any other source ("javascript:", "file:") is dropped.
// The tags above are also dropped here, with their text: the parser keeps a script's text as a text node.
const isIgnoredElement = (node: unknown) => {
  const name = (node as DomNodeLike | null)?.name;
  return typeof name === 'string' && IGNORED_TAGS.includes(name.toLowerCase());
};

const ignoreDomNode = (node: unknown, parent: unknown) => {
  if (isIgnoredElement(parent)) return true;
  const element = node as DomNodeLike;
  if (typeof element?.name !== 'string') return false;
  const name = element.name.toLowerCase();
  return IGNORED_TAGS.includes(name) || (name === 'img' && !isWebSource(element.attribs?.src));
};

// The parser keeps the text of such an element when a blank precedes it: they go with their content first.
const HIDDEN_WITH_CONTENT = /<(script|style|iframe|object|embed|svg|template|noscript)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;
export const withoutHiddenElements = (html: string): string => html.replace(HIDDEN_WITH_CONTENT, '');

// The renderer drops any font it is not told of: the app's faces and the italic bases of the tag styles.
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  FONT_FAMILY,
  `${FONT_FAMILY}-Bold`,
  `${FONT_FAMILY}-Italic`,
  `${FONT_FAMILY}-BoldItalic`,
  'Arial',
  'Roboto',
];

type TagStyles = RenderHTMLProps['tagsStyles'];

// Text outside any tag (a plain description) takes no tag style: it is given that of a "div", so it shows in the
// app's face, colour and size like the rest of the HTML rather than in the browser's black system font.
const BASE_KEYS = ['fontFamily', 'color', 'fontSize', 'lineHeight', 'textAlign'] as const;
export function baseStyleOf(tagsStyles: TagStyles): RenderHTMLProps['baseStyle'] {
  const div = (tagsStyles?.div ?? tagsStyles?.p) as Record<string, unknown> | undefined;
  if (!div) return undefined;
  const base: Record<string, unknown> = {};
  for (const key of BASE_KEYS) if (div[key] !== undefined) base[key] = div[key];
  return base as RenderHTMLProps['baseStyle'];
}

const absolute = (href: unknown): string | null => {
  if (typeof href !== 'string' || href.trim() === '') return null;
  try {
    return new URL(href.trim(), APP_HOST || undefined).toString();
  } catch {
    return null;
  }
};

/**
 * A link of the text carries its address (on the web an anchor, which the keyboard follows like any link); its
 * press stays the app's own, so the browser never follows it by itself (see the press below).
 */
const LinkRenderer: CustomMixedRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  if (props.type !== 'text') return <Renderer {...rendererProps} />;
  const address = outsideLinkProps(absolute(props.tnode.attributes.href));
  return <Renderer {...rendererProps} textProps={{ ...rendererProps.textProps, ...address }} />;
};

const RENDERERS = { a: LinkRenderer };

export interface HTMLRendererProps extends Omit<RenderHTMLProps, 'source' | 'renderersProps'> {
  html: string;
  imagesMaxWidth: number;
  onLinkPress: (href: string) => void;
}

/** The HTML renderer itself, loaded with the first HTML shown. Nothing in the HTML is ever run. */
export default function HTMLRenderer({ html, imagesMaxWidth, onLinkPress, ...rest }: HTMLRendererProps) {
  const source = useMemo(
    () => ({ html: withoutHiddenElements(String(html ?? '')), baseUrl: APP_HOST || undefined }),
    [html],
  );
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (event: unknown, href: string) => {
          (event as LinkPressEvent | null)?.preventDefault?.();
          onLinkPress(href);
        },
      },
    }),
    [onLinkPress],
  );
  const computeEmbeddedMaxWidth = useMemo(() => (width: number) => Math.min(width, imagesMaxWidth), [imagesMaxWidth]);
  const { baseStyle: givenBase, tagsStyles } = rest;
  const baseStyle = useMemo(() => givenBase ?? baseStyleOf(tagsStyles), [givenBase, tagsStyles]);
  return (
    <RenderHTML
      {...rest}
      baseStyle={baseStyle}
      contentWidth={rest.contentWidth ?? imagesMaxWidth}
      source={source}
      renderersProps={renderersProps}
      renderers={RENDERERS}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      systemFonts={SYSTEM_FONTS}
    />
  );
}
