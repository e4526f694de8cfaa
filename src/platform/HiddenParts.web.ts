/**
 * In the browser a part marked `aria-hidden` (a tab that is not shown, a screen under the one on top) keeps its
 * buttons and fields in the keyboard's focus order. Every such part is made `inert` while it is hidden, so that
 * neither the keyboard nor a screen reader reaches what the user cannot see.
 */
export const HiddenParts = {
  install(): () => void {
    if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
    const made = new Set<Element>();
    const update = (element: Element) => {
      const hidden = element.getAttribute('aria-hidden') === 'true';
      if (hidden && !element.hasAttribute('inert')) {
        element.setAttribute('inert', '');
        made.add(element);
      } else if (!hidden && made.has(element)) {
        element.removeAttribute('inert');
        made.delete(element);
      }
    };
    const scan = (root: Element) => {
      if (root.hasAttribute('aria-hidden')) update(root);
      root.querySelectorAll('[aria-hidden]').forEach(update);
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes' && record.target instanceof Element) update(record.target);
        record.addedNodes.forEach((node) => node instanceof Element && scan(node));
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    scan(document.body);
    return () => {
      observer.disconnect();
      made.forEach((element) => element.removeAttribute('inert'));
      made.clear();
    };
  },
};
