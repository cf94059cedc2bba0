/*
 * Shows a portal page with one currency's chart in a web view and keeps foreign web pages out of
 * it. The stored local currency is read first, because it is part of the page's address; a spinner
 * stands in until then. After each page load a script is injected that turns link taps into
 * navigations, and those come back through `onShouldStartLoad`, which either lets them load or
 * hands them to the in-app browser.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppWebView, type WebViewHandle } from '@/platform/webView';
import { urlOpener } from '@/platform/urlOpener';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';

function priceChartUrl(code: string, localCurrency: string): string {
  return `${settings.portalBaseUrl}/ajax/price-chart?currency=${encodeURIComponent(code)}&local_currency=${encodeURIComponent(localCurrency)}`;
}

/**
 * An unreadable base URL gives "", which `isPortalHost` matches with nothing.
 */
function portalHost(): string {
  try {
    return new URL(settings.portalBaseUrl).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The portal itself or one of its subdomains; a name that merely ends the same way is another site. */
function isPortalHost(host: string, portal = portalHost()): boolean {
  const name = host.toLowerCase();
  // The added dot makes the suffix match whole labels: for portal `x.y`, `a.x.y` passes and `ax.y`
  // does not.
  return portal !== '' && (name === portal || name.endsWith(`.${portal}`));
}

export type ChartNavigation = 'load' | 'outside';

/** Non-web schemes and portal pages load in the chart; every other web page goes outside. */
function chartNavigation(url: string, portal = portalHost()): ChartNavigation {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'load';
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return 'load';
  return isPortalHost(parsed.hostname, portal) ? 'load' : 'outside';
}

// The chart's overlay swallows taps on links; follow them by hand.
export const linkTapScript = `(function () {
  if (window.__chartLinkTaps) return;
  window.__chartLinkTaps = true;
  window.addEventListener('touchstart', function (event) {
    var node = event.target;
    var element = node && node.nodeType === 1 ? node : node && node.parentElement;
    var link = element && element.closest ? element.closest('a[href]') : null;
    if (!link || !link.href) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    window.location.href = link.href;
  }, { capture: true, passive: false });
})();`;

async function openOutsideChart(url: string): Promise<void> {
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.openInAppBrowser(url);
  } catch {
    // Nothing takes the link; the chart stays as it is.
  }
}

/** The live price chart of one currency against the customer's local currency. */
export default function PriceChart({ code }: { code: string }) {
  const { width } = useWindowDimensions();
  const [localCurrency, setLocalCurrency] = useState<string | undefined>();
  const webView = useRef<WebViewHandle>(null);

  useEffect(() => {
    // Cleared on unmount, so a read that settles late sets no state. A failed read falls back to
    // GBP, otherwise the spinner would stay.
    let live = true;
    SharedPreferencesHelper.getLocalCurrency().then(
      (value) => live && setLocalCurrency(value),
      () => live && setLocalCurrency('GBP'),
    );
    return () => {
      live = false;
    };
  }, []);

  const onShouldStartLoad = useCallback((url: string) => {
    if (chartNavigation(url) === 'load') return true;
    // The web view needs its answer at once, so the opening runs unawaited; `openOutsideChart`
    // catches its own errors, so no rejection escapes.
    void openOutsideChart(url);
    return false;
  }, []);

  // Runs after every load, since a new page starts without the script; the script's window flag
  // stops a second listener on the same page.
  const onPageFinished = useCallback(() => webView.current?.injectScript(linkTapScript), []);

  if (localCurrency === undefined) {
    return (
      <ActivityIndicator
        style={styles.spinner}
        color={colors.brand}
        accessibilityLabel="Loading price chart"
      />
    );
  }
  // The web view fills its parent, so the box needs a set height: a 390 wide window gives 780.
  return (
    <View style={{ width, height: width * 2 }}>
      <AppWebView
        ref={webView}
        url={priceChartUrl(code, localCurrency)}
        javaScriptEnabled
        onShouldStartLoad={onShouldStartLoad}
        onPageFinished={onPageFinished}
        style={styles.fill}
        accessibilityLabel={`Price chart ${code}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 32 },
  fill: { flex: 1 },
});
