/*
 * Opens the SCREENS in turn against a server that must already be listening on the local port, and
 * prints the distinct console errors and UNDECLARED or FALLBACK messages heard until four seconds
 * after the wait.
 */
import { launchChromium, open, SCREENS, waitForScreen } from './first_screens';
const browser = await launchChromium();
for (const screen of SCREENS) {
  const opened = await open(browser, 'http://127.0.0.1:4396', screen, {});
  const names = new Set<string>();
  opened.page.on('console', (m) => { const t = m.text(); if (t.startsWith('UNDECLARED') || t.startsWith('FALLBACK') || m.type() === 'error') names.add(t.slice(0, 700)); });
  try { await waitForScreen(opened, screen); } catch { console.log('NOT SHOWN'); }
  await opened.page.waitForTimeout(4000);
  console.log('==', screen.name); for (const n of names) console.log(n);
  await opened.context.close();
}
await browser.close();
