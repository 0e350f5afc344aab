// What a reader with large text or a zoomed browser meets on the screen on top: text cut by its
// box or an ellipsis, text over a picture or other text, a page that scrolls sideways, and
// controls whose centre a tap does not reach.

/**
 * Runs in the page (handed over as source: it uses no outer names). `controls` are the accessible
 * names of the buttons that must take a tap at their centre wherever they are in view.
 */
export function auditScreen(controls) {
  const faults = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const styleOf = (el) => getComputedStyle(el);
  // An open drawer's shade covers the screen: only the drawer counts then.
  const shade = [...document.querySelectorAll('[aria-label="Cerrar menú"]')].find((el) =>
    el.checkVisibility({ opacityProperty: true }),
  );
  const seen = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    (!shade || el.closest('[data-testid="drawer"]') !== null);
  const clips = (el) => styleOf(el).overflowX !== 'visible' || styleOf(el).overflowY !== 'visible';
  const scrolls = (el) => /auto|scroll/.test(styleOf(el).overflowY + styleOf(el).overflowX);
  const painted = (el) => {
    const s = styleOf(el);
    return (
      s.backgroundImage.startsWith('url(') ||
      !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(s.backgroundColor)
    );
  };
  const cut = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const area = (r) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
  const inside = (r, box) =>
    r.left >= box.left - 1 &&
    r.right <= box.right + 1 &&
    r.top >= box.top - 1 &&
    r.bottom <= box.bottom + 1;
  // The part of a box that its scrolling or clipping ancestors let show.
  const shownPart = (el, rect) => {
    let r = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement)
      if (clips(a)) r = cut(r, a.getBoundingClientRect());
    return r;
  };
  const ancestors = (el) => {
    const list = [];
    for (let a = el; a && a !== document.body; a = a.parentElement) list.push(a);
    return list;
  };
  const label = (el) => (el.textContent ?? '').trim().slice(0, 40);

  if (document.documentElement.scrollWidth > vw + 1)
    faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${vw})`);
  for (const el of document.body.querySelectorAll('*'))
    if (
      seen(el) &&
      scrolls(el) &&
      styleOf(el).overflowX !== 'hidden' &&
      el.scrollWidth > el.clientWidth + 1
    )
      faults.push(`a box scrolls sideways (${el.scrollWidth} > ${el.clientWidth})`);

  // Every line of text shown.
  const lines = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (
      !node.textContent.trim() ||
      !el ||
      el.closest('iframe, script, style, noscript') ||
      !seen(el)
    )
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      if (rect.width < 1 || rect.height < 1) continue;
      const part = shownPart(el, rect);
      if (area(part) < 1) continue; // scrolled out of view
      lines.push({ el, rect, part, text: label(el) });
    }
  }
  for (const { el, rect, part, text } of lines) {
    const chain = ancestors(el);
    if (
      chain.some((a) => styleOf(a).textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth + 1)
    )
      faults.push(`"${text}" ends in an ellipsis`);
    // Cut by a clipping box, unless that box scrolls up and down to show the rest.
    const clipper = chain.find((a) => {
      if (!clips(a)) return false;
      const box = a.getBoundingClientRect();
      const sideways = rect.left < box.left - 1 || rect.right > box.right + 1;
      const upDown = rect.top < box.top - 1 || rect.bottom > box.bottom + 1;
      return sideways || (upDown && !scrolls(a));
    });
    if (clipper) faults.push(`"${text}" is cut by its box`);
    // Out of the box it is drawn on (a caption bar, the offline notice, a card).
    const ground = chain.find(painted);
    if (ground && !inside(rect, ground.getBoundingClientRect()))
      faults.push(`"${text}" spills out of its box`);
    // A card's text row and a caption bar hold their lines, however many.
    const holder = el.closest('[data-testid="card-text-row"], [data-testid^="header-caption-"]');
    if (holder && !inside(rect, holder.getBoundingClientRect()))
      faults.push(`"${text}" runs out of its row`);
    if (rect.left < -1 || rect.right > vw + 1) faults.push(`"${text}" runs off the window's side`);
    if (!chain.some(scrolls) && (part.top < -1 || part.bottom > vh + 1))
      faults.push(`"${text}" runs off the window's foot`);
  }
  for (let i = 0; i < lines.length; i++)
    for (let j = i + 1; j < lines.length; j++) {
      const [a, b] = [lines[i], lines[j]];
      if (a.el !== b.el && area(cut(a.part, b.part)) > 2)
        faults.push(`"${a.text}" runs into "${b.text}"`);
    }

  // Text over a picture, unless the picture is the backdrop that holds the text whole.
  const pictures = [...document.body.querySelectorAll('*')].filter(
    (el) => seen(el) && (el.tagName === 'IMG' || styleOf(el).backgroundImage.startsWith('url(')),
  );
  for (const picture of pictures) {
    const whole = picture.getBoundingClientRect();
    const shown = shownPart(picture, whole);
    if (area(shown) < 1) continue;
    for (const { rect, part, text } of lines)
      if (area(cut(part, shown)) > 2 && !inside(rect, whole))
        faults.push(`"${text}" runs over a picture`);
  }

  // A tap at a control's centre reaches it.
  for (const el of document.body.querySelectorAll('[role="button"], button, a[href]')) {
    const name = el.getAttribute('aria-label') ?? label(el);
    if (!controls.some((c) => name === c || name.startsWith(`${c},`))) continue;
    if (!seen(el) || el.closest('[aria-hidden="true"]')) continue;
    const whole = el.getBoundingClientRect();
    const part = shownPart(el, whole);
    // Scrolled partly out of view: only a control shown whole is judged.
    if (area(whole) < 1 || area(part) < area(whole) - 2) continue;
    const x = (whole.left + whole.right) / 2;
    const y = (whole.top + whole.bottom) / 2;
    if (x < 0 || x > vw || y < 0 || y > vh) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit)))
      faults.push(
        `a tap at the centre of "${name}" lands on "${hit ? label(hit) || hit.tagName : 'nothing'}"`,
      );
  }
  return [...new Set(faults)];
}
