// Browser side of the HTML preview: a sandboxed iframe showing the page from `srcdoc`. The
// sandbox gives it no scripts, no forms, no pop-ups and no way to move the app's window; only
// printing is allowed, and the app's own origin so that the app can start that print. The page
// carries its own policy too (no scripts, http(s) pictures only).
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HtmlPreviewProps = { html: string; style?: StyleProp<ViewStyle>; testID?: string };

const SANDBOX = 'allow-modals allow-same-origin';

// The frames on screen, by the page they show, so the PDF step prints what the user sees.
const frames = new Map<HTMLIFrameElement, string>();

export function HtmlPreview({ html, style, testID }: HtmlPreviewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    frames.set(element, html);
    return () => {
      frames.delete(element);
    };
  }, [html]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: 'preview',
        sandbox: SANDBOX,
        srcDoc: html,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

function hiddenFrame(html: string): Promise<HTMLIFrameElement> {
  return new Promise((resolve) => {
    const element = document.createElement('iframe');
    element.setAttribute('sandbox', SANDBOX);
    element.setAttribute('referrerpolicy', 'no-referrer');
    element.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    element.onload = () => resolve(element);
    element.srcdoc = html;
    document.body.appendChild(element);
  });
}

// Opens the browser's print for the page: the frame that shows it, or a hidden one. The print
// dialog is where a user saves it as a PDF. False when the browser would not print.
export async function printFrame(html: string): Promise<boolean> {
  let element = [...frames].find(([, shown]) => shown === html)?.[0];
  let temporary = false;
  if (!element) {
    element = await hiddenFrame(html);
    temporary = true;
  }
  try {
    const view = element.contentWindow;
    if (!view) return false;
    view.focus();
    view.print();
    return true;
  } catch {
    return false;
  } finally {
    if (temporary) element.remove();
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff' },
});
