import React from 'react';
import RenderHTML, { MixedStyleDeclaration } from 'react-native-render-html';
import { openLink } from '@/utils/LinkUtils';

// The renderer's own link handler hands any address to the system ("javascript:", "intent:", an
// app's scheme); a link in server HTML opens only when it is http or https.
const renderersProps = { a: { onPress: (_e: unknown, href: string) => openLink(href, 'HtmlView') } };

/** An HTML fragment of a reply (a description, a notice), rendered without scripts. */
export function HtmlView({ html, contentWidth, baseStyle }: { html: string; contentWidth: number; baseStyle?: MixedStyleDeclaration }) {
  return <RenderHTML contentWidth={contentWidth} source={{ html }} baseStyle={baseStyle} renderersProps={renderersProps} />;
}
