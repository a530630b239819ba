// The browser's back button stands in for the Android back key: one history entry is kept above the
// app's page, and a back that the handler takes puts it back.
export function onBackPress(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const marker = { k7Back: true };
  window.history.pushState(marker, '');
  const onPop = () => {
    if (handler()) window.history.pushState(marker, '');
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
