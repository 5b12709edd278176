// The layout pass of the sweep: each screen opened with the stand-in's normal answers at phone
// size, then read for what a user would see as broken: clipped text, controls off the screen or
// under a fixed bar, placeholder words, broken pictures, and a bar's icons lost on what scrolls
// beneath them. The runner opens the screen; LAYOUT_INIT gives the page `__layout.run`.
import type { Browser } from 'playwright-core'

/** `report` prints the findings without failing; `off` leaves the pass out; anything else fails on them. */
export const LAYOUT = process.env.SWEEP_LAYOUT === 'report' || process.env.SWEEP_LAYOUT === 'off' ? process.env.SWEEP_LAYOUT : 'fail'
/** Runs the layout pass alone, for mending screens without the whole sweep. */
export const LAYOUT_ONLY = process.env.SWEEP_LAYOUT_ONLY === '1'

/** A run's findings that its second run found as well: only what repeats counts. */
export const repeated = (first: string[], second: string[]): string[] => second.filter((f) => first.includes(f))

// Plain text for the page, like the sweep's own script; it needs the sweep's request counters.
export const LAYOUT_INIT = `(function () {
  var L = window.__layout = {};
  var sleep = function (ms) { return new Promise(function (r) { setTimeout(r, ms); }); };
  var frames = function () { return new Promise(function (r) { requestAnimationFrame(function () { requestAnimationFrame(r); }); }); };
  // Settled once no request has been open for quietMs, or after maxMs.
  var quiet = async function (quietMs, maxMs) {
    var t0 = Date.now(), since = t0;
    for (;;) {
      var now = Date.now();
      if (window.__inflight > 0) since = now;
      if (now - since >= quietMs || now - t0 >= maxMs) return;
      await sleep(20);
    }
  };
  var topPage = function () { return document.querySelector('[data-page]:not([style*="display: none"])'); };
  // The top screen and what it lays over the app (popups and dialogs teleported to the body).
  var scopeEls = function () {
    var top = topPage();
    var out = top ? [top].concat([].slice.call(top.querySelectorAll('*'))) : [];
    [].slice.call(document.body.children).forEach(function (c) {
      if (c.id === 'app' || c.querySelector('[data-page]') || c.tagName === 'SCRIPT' || c.tagName === 'STYLE') return;
      out.push(c);
      out = out.concat([].slice.call(c.querySelectorAll('*')));
    });
    return out;
  };
  var name = function (el) {
    var cls = typeof el.className === 'string' ? el.className : (el.getAttribute && el.getAttribute('class')) || '';
    cls = cls.split(/\\s+/).filter(function (c) { return c && !/^data-v-/.test(c); }).slice(0, 3).map(function (c) { return '.' + c; }).join('');
    var label = el.getAttribute && el.getAttribute('aria-label');
    var t = (el.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 14);
    return el.tagName.toLowerCase() + cls + (label ? '[' + label + ']' : '') + (t ? ' "' + t + '"' : '');
  };
  var shown = function (el) {
    var r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    return el.checkVisibility ? el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) : true;
  };
  var hides = function (v) { return v === 'hidden' || v === 'clip'; };
  // The part of the element's box its clipping ancestors leave; null when nothing is left, or
  // when it sits in a strip that scrolls sideways (its controls are meant to run off the edge).
  var clipped = function (el) {
    var r = el.getBoundingClientRect();
    var box = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    for (var a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      var cs = getComputedStyle(a);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      if ((cs.overflowX === 'auto' || cs.overflowX === 'scroll') && a.scrollWidth > a.clientWidth + 1) return null;
      var ar = a.getBoundingClientRect();
      if (cs.overflowX !== 'visible') { box.left = Math.max(box.left, ar.left + a.clientLeft); box.right = Math.min(box.right, ar.left + a.clientLeft + a.clientWidth); }
      if (cs.overflowY !== 'visible') { box.top = Math.max(box.top, ar.top + a.clientTop); box.bottom = Math.min(box.bottom, ar.top + a.clientTop + a.clientHeight); }
      if (box.right - box.left < 1 || box.bottom - box.top < 1) return null;
      if (cs.position === 'fixed') break;
    }
    return box;
  };
  var px = function (n) { return Math.round(n); };
  var CONTROLS = 'button, [role=button], a[href], .van-popup__close-icon, .van-cell--clickable, [aria-label]';

  // 1. Text cut by an element that hides its overflow, with no ellipsis to say so.
  var clippedText = function (els, found) {
    els.forEach(function (el) {
      if (!(el instanceof HTMLElement)) return;
      var cs = getComputedStyle(el);
      if (!hides(cs.overflowX) || el.scrollWidth <= el.clientWidth + 1) return;
      if (cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp && cs.webkitLineClamp !== 'none')) return;
      if (!shown(el)) return;
      var r = el.getBoundingClientRect();
      var left = r.left + el.clientLeft, right = left + el.clientWidth;
      // An icon font's glyph cut by its own box: a part of a star laid over a whole one (a half
      // star) is drawn that way on purpose, anywhere else it is a glyph cut short.
      if (el.classList.contains('van-icon')) {
        var over = el.parentElement && [].slice.call(el.parentElement.children).some(function (o) {
          if (o === el || !o.classList.contains('van-icon')) return false;
          var q = o.getBoundingClientRect();
          return r.left >= q.left - 1 && r.right <= q.right + 1 && r.top >= q.top - 1 && r.bottom <= q.bottom + 1;
        });
        if (!over) found.push('icon clipped by its own box: ' + name(el) + ' at x ' + px(r.left) + '..' + px(r.right) + ' (glyph ' + el.scrollWidth + ' px in ' + el.clientWidth + ' px)');
        return;
      }
      // a strip that moves (a marquee, a carousel) runs past the edge on purpose
      var moving = function (n) {
        for (var a = n.nodeType === 3 ? n.parentElement : n; a && a !== el; a = a.parentElement) if (getComputedStyle(a).transform !== 'none') return true;
        return false;
      };
      var cut = null;
      var walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (var n = walker.nextNode(); n && !cut; n = walker.nextNode()) {
        var rects = [];
        if (n.nodeType === 3) {
          if (!n.nodeValue.trim()) continue;
          var p = n.parentElement;
          var ps = getComputedStyle(p);
          if (ps.textOverflow === 'ellipsis' && p !== el && hides(ps.overflowX)) continue;
          if (!shown(p)) continue;
          var range = document.createRange();
          range.selectNodeContents(n);
          rects = [].slice.call(range.getClientRects());
        } else if (n.matches('.van-icon, svg') && shown(n)) {
          rects = [n.getBoundingClientRect()];
        } else continue;
        if (moving(n)) continue;
        for (var i = 0; i < rects.length; i++) {
          var q = rects[i];
          if (q.width < 1) continue;
          // cut by an edge, or pushed wholly past one on the line it shares with what shows
          if ((q.left < right - 1 && q.right > right + 1) || (q.left < left - 1 && q.right > left + 1)) { cut = n; break; }
          if ((q.left >= right - 1 || q.right <= left + 1) && q.top < r.bottom && q.bottom > r.top) { cut = n; break; }
        }
      }
      if (!cut) return;
      var what = cut.nodeType === 3 ? '"' + cut.nodeValue.trim().slice(0, 14) + '"' : name(cut);
      found.push('text clipped without an ellipsis: ' + what + ' in ' + name(el) + ' (content ' + el.scrollWidth + ' px in ' + el.clientWidth + ' px)');
    });
  };

  // 3. Placeholder words a template printed from a missing value.
  var BAD = /(^|[^A-Za-z0-9_])(undefined|NaN|null)(?![A-Za-z0-9_])|\\[object Object\\]/;
  var badWords = function (els, found) {
    els.forEach(function (el) {
      for (var c = el.firstChild; c; c = c.nextSibling) {
        if (c.nodeType !== 3) continue;
        var m = c.nodeValue.match(BAD);
        if (m && shown(el)) found.push('"' + (m[2] || m[0]) + '" shown in ' + name(el));
      }
      if ((el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && el.type !== 'hidden' && shown(el)) {
        var v = el.value || el.placeholder || '';
        var mv = v.match(BAD);
        if (mv) found.push('"' + (mv[2] || mv[0]) + '" shown in ' + name(el));
      }
    });
  };

  // 3b. A unit or a copy button printed beside a value that is not there: a struck "¥" with no
  // price, "让利比例 %", "复制" after an empty tracking number.
  var blockOf = function (el) {
    for (var a = el; a && a.parentElement; a = a.parentElement) {
      var d = getComputedStyle(a).display;
      if (d !== 'inline' && d !== 'contents') return a;
    }
    return el;
  };
  var textOf = function (from, to) { var r = document.createRange(); r.setStart(from[0], from[1]); r.setEnd(to[0], to[1]); return r.toString(); };
  var missingValues = function (els, found) {
    var fields = els.filter(function (el) { return el.matches && el.matches('input, textarea, select, [contenteditable]') && shown(el); }).map(function (el) { return el.getBoundingClientRect(); });
    // the unit of a field on its line: the figure is what is typed into it
    var besideField = function (node) {
      var r = document.createRange();
      r.selectNodeContents(node);
      var q = r.getBoundingClientRect();
      return fields.some(function (f) { return f.top < q.bottom && f.bottom > q.top; });
    };
    els.forEach(function (el) {
      for (var c = el.firstChild; c; c = c.nextSibling) {
        if (c.nodeType !== 3 || !/[¥￥%]/.test(c.nodeValue) || !shown(el) || besideField(c)) continue;
        var box = blockOf(el);
        var v = c.nodeValue;
        for (var i = 0; i < v.length; i++) {
          if (v[i] === '%') {
            var before = textOf([box, 0], [c, i]).replace(/\\s+$/, '');
            if (!/[\\d(（]$/.test(before)) found.push('"%" without a figure in ' + name(box));
          } else if (v[i] === '¥' || v[i] === '￥') {
            var after = textOf([c, i + 1], [box, box.childNodes.length]).replace(/^\\s+/, '');
            if (!/^[-+]?[\\d.]/.test(after)) found.push('"' + v[i] + '" without a figure in ' + name(box));
          }
        }
      }
      var copyText = function (e) { return (e.textContent || '').trim() === '复制'; };
      if (copyText(el) && ![].some.call(el.children, copyText) && shown(el)) {
        var row = blockOf(el.parentElement || el);
        var rest = (row.textContent || '').replace('复制', '').trim();
        if (/[:：]$/.test(rest) || !rest) found.push('"复制" beside an empty value in ' + name(row));
      }
    });
  };

  // 4. A loaded picture that drew nothing: the browser's broken-image glyph.
  var brokenImages = function (els, found) {
    els.forEach(function (el) {
      if (el.tagName !== 'IMG' || !el.complete || el.naturalWidth !== 0 || !shown(el)) return;
      var src = el.getAttribute('src');
      found.push('broken image ' + name(el) + ' (src ' + (src ? JSON.stringify(src.slice(0, 40)) : 'empty') + ')');
    });
  };

  // A tap handler Vue bound to an element (a category row, an icon) is the control too.
  var tappable = function (el) {
    var keys = Object.getOwnPropertySymbols(el);
    for (var i = 0; i < keys.length; i++) if (keys[i].description === '_vei' && el[keys[i]] && el[keys[i]].onClick) return true;
    return false;
  };
  var controls = function (els) {
    return els.filter(function (el) { return el.matches && (el.matches(CONTROLS) || tappable(el)) && !el.matches('.van-overlay') && shown(el); });
  };

  // Moved by a transform (swipe cells, carousels, the tabs' track): off the screen until a gesture brings it in.
  var slid = function (el) {
    for (var a = el.parentElement; a && a !== document.body; a = a.parentElement) if (getComputedStyle(a).transform !== 'none') return true;
    return false;
  };
  var sidewaysStrip = function (el) {
    for (var a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      var ox = getComputedStyle(a).overflowX;
      if ((ox === 'auto' || ox === 'scroll') && a.scrollWidth > a.clientWidth + 1) return true;
    }
    return false;
  };

  // 2a. A control reaching past the sides of the screen, whether or not a box that hides its
  // overflow cuts it off there too.
  var offScreen = function (els, found) {
    controls(els).forEach(function (el) {
      var r = el.getBoundingClientRect();
      if (r.left >= -0.5 && r.right <= innerWidth + 0.5) return;
      if (slid(el) || sidewaysStrip(el)) return;
      found.push('control off the screen: ' + name(el) + ' at x ' + px(r.left) + '..' + px(r.right) + ' of ' + innerWidth);
    });
  };
  // Layers that cover the screen on purpose while they are open.
  var LAYERS = '.van-popup, .van-overlay, .van-toast, .van-dialog, .van-notify, .van-action-sheet, .van-image-preview';

  // A bar: not the app's own frame or a layer the size of the screen.
  var isBar = function (bar) {
    var t = topPage();
    return !(t && bar.contains(t)) && bar.getBoundingClientRect().height < innerHeight / 2;
  };
  var fixedAncestor = function (el) {
    for (var a = el; a && a !== document.documentElement; a = a.parentElement) {
      var p = getComputedStyle(a).position;
      if (p === 'fixed' || p === 'sticky') return a;
    }
    return null;
  };

  // 2b. A control that a fixed or sticky bar lies over.
  var covered = function (els, found, atEnd) {
    controls(els).forEach(function (el) {
      var box = clipped(el);
      if (!box) return;
      var x = (box.left + box.right) / 2, y = (box.top + box.bottom) / 2;
      if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) return;
      var hit = document.elementFromPoint(x, y);
      if (!hit || hit === el || el.contains(hit) || hit.contains(el)) return;
      var bar = fixedAncestor(hit);
      if (!bar || bar.contains(el) || hit.closest(LAYERS) || !isBar(bar)) return;
      // a top bar's content scrolls out from under it; read at the top, a bar there may not cover
      // anything, and read at the end, a bar at the bottom may not
      var br = bar.getBoundingClientRect();
      if ((br.top + br.bottom) / 2 < innerHeight / 2 ? atEnd : !atEnd) return;
      found.push('control under a fixed bar: ' + name(el) + ' under ' + name(bar));
    });
  };

  var rgba = function (s) {
    var m = s && s.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return null;
    var v = m[1].split(/[ ,\\/]+/).filter(Boolean).map(Number);
    return { r: v[0], g: v[1], b: v[2], a: v.length > 3 ? v[3] : 1 };
  };
  var lum = function (c) {
    var f = function (x) { x /= 255; return x <= 0.03928 ? x / 12.92 : Math.pow((x + 0.055) / 1.055, 2.4); };
    return 0.2126 * f(c.r) + 0.7152 * f(c.g) + 0.0722 * f(c.b);
  };
  var ratio = function (a, b) { var x = lum(a), y = lum(b); return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05); };
  var opaqueBg = function (el) {
    var cs = getComputedStyle(el);
    var c = rgba(cs.backgroundColor);
    if (c && c.a > 0) return c;
    return null;
  };

  // 5. Icons of a bar near the top drawn in nearly the colour of what scrolls under the bar.
  var barIcons = function (els, found) {
    els.forEach(function (el) {
      if (!el.matches || !el.matches('svg, .van-icon') || (el.parentElement && el.parentElement.closest('svg'))) return;
      if (!shown(el)) return;
      var bar = fixedAncestor(el);
      if (!bar || bar.closest(LAYERS) || !isBar(bar) || bar.getBoundingClientRect().top > 120) return;
      var r = el.getBoundingClientRect();
      var x = r.left + r.width / 2, y = r.top + r.height / 2;
      if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) return;
      var stack = document.elementsFromPoint(x, y);
      var under = null, under_c = null;
      for (var i = 0; i < stack.length; i++) {
        var s = stack[i];
        var c = opaqueBg(s);
        if (bar.contains(s)) {
          if (c || getComputedStyle(s).backgroundImage !== 'none') return;
          continue;
        }
        if (c) { if (s.closest(LAYERS)) return; under = s; under_c = c; break; }
      }
      if (!under) return;
      var cs = getComputedStyle(el);
      var ic = rgba(el.tagName.toLowerCase() === 'svg' && cs.fill && cs.fill.indexOf('rgb') === 0 ? cs.fill : cs.color);
      if (!ic || ic.a === 0) return;
      // what shows through a translucent background is taken as white, the page's own
      if (under_c.a < 1) under_c = { r: under_c.r * under_c.a + 255 * (1 - under_c.a), g: under_c.g * under_c.a + 255 * (1 - under_c.a), b: under_c.b * under_c.a + 255 * (1 - under_c.a), a: 1 };
      var k = ratio(ic, under_c);
      if (k < 1.5) found.push('bar icon lost on what scrolls under it: ' + name(el) + ' in ' + name(bar) + ' over ' + name(under) + ' (contrast ' + k.toFixed(2) + ')');
    });
  };

  var imagesSettled = async function (maxMs) {
    var t0 = Date.now();
    while (Date.now() - t0 < maxMs) {
      var waiting = [].slice.call(document.images).some(function (i) { return !i.complete && shown(i); });
      if (!waiting) return;
      await sleep(30);
    }
  };
  var scroller = function () { var t = topPage(); return t && t.querySelector('.page-scroll'); };
  var settle = async function (maxMs) { await quiet(300, maxMs); await imagesSettled(1000); await frames(); };

  // Reads the screen as it is now, without scrolling it (a popup opened by hand, say).
  L.now = function () {
    var found = [], els = scopeEls();
    [clippedText, badWords, missingValues, brokenImages, offScreen, barIcons].forEach(function (f) { f(els, found); });
    covered(els, found, false);
    covered(els, found, true);
    return found;
  };

  // Opens the screen and reads it at the top, one screen height down, and at its end.
  L.run = async function (link, run) {
    var S = window.__sweep;
    if (!(await S.until(function () { return window.__korvana && window.__korvana.paths().length > 0; }, 10000))) return { top: undefined, found: ['the app did not start'] };
    window.__run = run;
    if (!(await window.__korvana.navigateTo(link))) return { top: S.top(), found: ['did not open'] };
    await settle(3000);
    var opened = S.top();
    var found = [];
    var els = scopeEls();
    clippedText(els, found);
    badWords(els, found);
    missingValues(els, found);
    brokenImages(els, found);
    offScreen(els, found);
    covered(els, found, false);
    var sc = scroller();
    if (sc && sc.scrollHeight > sc.clientHeight) {
      sc.scrollTop = sc.clientHeight;
      await frames();
      barIcons(scopeEls(), found);
      sc.scrollTop = sc.scrollHeight;
      // only a next page can be on its way now
      await settle(1500);
      sc.scrollTop = sc.scrollHeight;
      await frames();
      els = scopeEls();
      // what the end loaded meets the same reading
      clippedText(els, found);
      badWords(els, found);
      missingValues(els, found);
      brokenImages(els, found);
      offScreen(els, found);
    } else {
      barIcons(els, found);
    }
    // columns that scroll on their own (a storefront's categories and goods) are read at their end too
    var inner = scopeEls().filter(function (el) {
      if (!(el instanceof HTMLElement) || el === sc || el.closest(LAYERS)) return false;
      var oy = getComputedStyle(el).overflowY;
      return (oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight + 1 && shown(el);
    });
    if (inner.length) {
      inner.forEach(function (el) { el.scrollTop = el.scrollHeight; });
      await settle(1500);
      inner.forEach(function (el) { el.scrollTop = el.scrollHeight; });
      await frames();
    }
    covered(scopeEls(), found, true);
    // a screen that left by itself is judged by the other runs; what is read now is not its own
    if (S.top() !== opened) found = [];
    return { top: S.top(), found: found.filter(function (f, i) { return found.indexOf(f) === i; }) };
  };
})()`

// A screen made to fail each reading once (the elements marked bad-…) beside its look-alikes
// that must pass, so the pass cannot quietly stop finding what it looks for.
const FIXTURE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body { margin: 0; font: 14px sans-serif; } .page-scroll { height: 812px; overflow: auto; }
.van-icon { display: inline-block; width: 20px; height: 20px; } .van-icon::before { content: "\\2605"; font-size: 20px; }
.clip { display: inline-block; width: 40px; overflow: hidden; white-space: nowrap; }</style></head><body>
<header style="position: fixed; top: 0; left: 0; right: 0; height: 44px"><i class="van-icon bad-icon" style="color: #fff"></i></header>
<div data-page="/fixture"><div class="page-scroll">
  <div style="background: #fff; height: 120px"></div>
  <span class="clip bad-clip">¥123.45 ¥999.99</span>
  <span class="clip" style="text-overflow: ellipsis">¥123.45 ¥999.99</span>
  <span class="clip bad-past">¥1<i style="display: inline-block; width: 45px"></i><b>¥2</b></span>
  <div style="overflow: hidden; width: 100px"><div style="transform: translateX(-50px); white-space: nowrap">滚动的文字一条很长的文字</div></div>
  <p class="bad-word">价格 undefined 元</p><p>nullable NaNa</p>
  <img class="bad-img" src="" style="width: 20px; height: 20px">
  <img src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='2' height='2'/%3E" style="width: 20px; height: 20px">
  <p class="bad-unit">原价 <s>¥</s></p><p>原价 <s>¥12</s> 让利 10%</p><div><span style="display: inline-block">¥</span><input></div>
  <div style="position: relative; height: 30px"><button class="bad-off" style="position: absolute; left: -16px; width: 30px">关</button></div>
  <div style="overflow: hidden; height: 30px"><div style="transform: translateX(0)"><button style="margin-left: 380px">删</button></div></div>
  <div style="height: 600px"></div>
  <button class="bad-covered" style="position: fixed; bottom: 10px; left: 10px">提交</button>
</div></div>
<div style="position: fixed; bottom: 0; left: 0; right: 0; height: 60px; background: #eee">底栏</div>
</body></html>`

/** Reads the fixture in a page of the browser; the mismatches, none when the pass reads it right. */
export async function selfCheck(browser: Browser): Promise<string[]> {
  // The fixture's numbers are laid out for this size. 375 px is the width `offScreen` measures
  // against: the button pushed in by 380 px starts past the right edge and must be excused by its
  // transformed parent, while the one at left -16 px must be reported. The height of 812 px equals
  // that of `.page-scroll` and sets the half-way mark of 406 px, which `covered` uses to tell a
  // top bar from a bottom one: the 60 px bar spans 752 to 812, its middle at 782, so it counts as
  // a bottom bar. Change either number and the fixture has to be measured again.
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  // The page is opened before the `try`, so if opening fails there is nothing to close. From here
  // on, a step that throws (the script fails to load, `now` raises an error) still closes the
  // page, and the error goes on to the caller. That is a different outcome from a mismatch, which
  // does not throw but comes back as a line of text, so a caller has to handle both: a rejected
  // promise and a list that is not empty.
  try {
    // By default `setContent` waits for the page's load event, so both pictures have finished by
    // the time they are read. This matters because `brokenImages` skips a picture that is not yet
    // `complete`: a reading taken too early could miss `.bad-img`. The good picture is an inline
    // SVG 2 px wide, so its `naturalWidth` is 2 and it passes, while the one with an empty `src`
    // has 0. The fixture loads nothing from a server, which is why no wait for requests is needed
    // here.
    await page.setContent(FIXTURE)
    // This is the very string that screens are read with, not a copy, so a change to any reading
    // is tried on the fixture too. Loading it only defines functions and sets `window.__layout`;
    // nothing is read until `now` is called, so it can go in after the markup. Inside that string
    // a regular expression's backslash is written twice, because the template literal takes one
    // away before the page sees the text: `\\s` there reaches the browser as `\s`. A single one
    // would quietly alter the pattern.
    await page.addScriptTag({ content: LAYOUT_INIT })
    // `now` is used rather than `run` because `run` waits for `__sweep` and `__korvana`, which
    // this page does not define, and then navigates. `now` works on the bare markup, does not
    // scroll, and calls `covered` twice, so the bottom bar is judged without going to the end of
    // the page. Unlike `run` it does not drop repeats: the fixture's `data-page` element is a
    // direct child of the body, so `scopeEls` lists its elements twice and their findings come
    // back twice. The comparison below therefore must not count findings, only look for matches.
    const found = await page.evaluate<string[]>('window.__layout.now()')
    // Each mark is found through the class names that `name` prints, and `name` keeps just the
    // first three, so a mark must be among those of the element the finding names. That can be a
    // parent: for the struck "¥" it is the surrounding block, hence `bad-unit` sits on the `p` and
    // not on the `s`. `clippedText` has two marks for its two cases, text cut by an edge and text
    // pushed wholly past it: in `.bad-past` the 45 px spacer puts "¥2" beyond the 40 px box. A new
    // mark must not contain another one, as the match is by substring.
    const wanted = ['bad-icon', 'bad-clip', 'bad-past', 'bad-word', 'bad-img', 'bad-unit', 'bad-off', 'bad-covered']
    // The comparison runs both ways. First come the marks with no finding: white on white gives
    // `.bad-icon` a contrast of 1.00, under the limit of 1.5, so if that reading stopped working
    // the result would hold "the layout pass missed .bad-icon". Then come the findings that carry
    // no mark: if the ellipsis exception were lost, the unmarked `.clip` span would be reported
    // and land here, twice because of the repeats. Only the mark is matched, so the wording of a
    // finding can change freely as long as it still prints the element's name. A fixture element
    // given a new mark must join `wanted`, or its finding counts as a mismatch.
    return [
      ...wanted.filter((w) => !found.some((f) => f.includes(w))).map((w) => `the layout pass missed .${w}`),
      ...found.filter((f) => !wanted.some((w) => f.includes(w))).map((f) => `the layout pass found what is fine: ${f}`),
    ]
  } finally {
    // `browser.newPage` makes a browser context for this page alone, and closing the page closes
    // that context with it, so nothing of the fixture carries over to the screens opened later.
    // The browser itself belongs to the caller and stays open. The list above is already built
    // when this runs, but the caller receives it only after the close has finished; should the
    // close fail, its error takes the place of the list.
    await page.close()
  }
}
