/* global window, document */
// The balance wheel shown inside the app. The address fragment carries "token" and "lang";
// tapping an area tells the app which one, by a text its own area names contain.
(function () {
  'use strict';

  // The full score of one area; percent() and the overall figure in the hub both divide by it.
  var MAX = 60;
  // The order sets both the slices' places and the legend's rows. Each key must also exist in
  // names and posts of both languages and match the keys of the grades; the slice angle and the
  // overall total follow from the list's length.
  var AREAS = [
    { key: 'sd', color: '#3F51B5' },
    { key: 'ph', color: '#E53935' },
    { key: 'se', color: '#5E35B1' },
    { key: 'pf', color: '#FFEB3B' },
    { key: 'ic', color: '#FF5722' },
  ];
  var TEXTS = {
    ar: {
      title: 'عجلة التوازن',
      hint: 'اضغط على أي مجال لعرض تفاصيله ونصائحه',
      overall: 'التوازن العام',
      names: {
        sd: 'التوازن الروحي والتعبدي',
        ph: 'التوازن الجسدي والصحي',
        se: 'التوازن الاجتماعي والعاطفي',
        pf: 'التوازن المهني والمالي',
        ic: 'التوازن الفكري والثقافي',
      },
      // Posted to the app; each is part of that area's name in the app's Arabic table.
      posts: { sd: 'الروحي', ph: 'الجسدي', se: 'الاجتماعي', pf: 'المهني', ic: 'الفكري' },
      noToken: 'افتح عجلة التوازن من داخل التطبيق.',
      expired: 'انتهت الجلسة، سجّل الدخول من جديد.',
      none: 'لا توجد نتيجة محفوظة بعد. أجب عن مقياس التوازن الخماسي أولًا.',
      failed: 'تعذر تحميل النتيجة. تحقق من الاتصال وحاول مجددًا.',
      retry: 'إعادة المحاولة',
    },
    en: {
      title: 'Balance wheel',
      hint: 'Tap an area to see its details and advice',
      overall: 'Overall',
      names: {
        sd: 'Spiritual and devotional balance',
        ph: 'Physical and health balance',
        se: 'Social and emotional balance',
        pf: 'Professional and financial balance',
        ic: 'Intellectual and cultural balance',
      },
      posts: {
        sd: 'Spiritual',
        ph: 'Physical',
        se: 'Social',
        pf: 'Professional',
        ic: 'Intellectual',
      },
      noToken: 'Open the balance wheel from inside the app.',
      expired: 'Your session has ended. Please log in again.',
      none: 'No saved result yet. Take the five-balance scale first.',
      failed: 'The result could not be loaded. Check the connection and try again.',
      retry: 'Try again',
    },
  };

  var SVG = 'http://www.w3.org/2000/svg';
  var root = document.getElementById('wheel');
  var params = new URLSearchParams(window.location.hash.replace(/^#/, ''));
  // Anything other than "en", a missing value included, gives Arabic.
  var lang = params.get('lang') === 'en' ? 'en' : 'ar';
  var token = params.get('token') || '';
  var t = TEXTS[lang];
  var userId = root.getAttribute('data-user-id');

  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  document.title = t.title;

  // SVG nodes need their namespace: made with plain createElement they would be unknown HTML
  // elements and draw nothing. Text goes in through textContent, so it is never read as markup.
  function el(name, attrs, text) {
    var node = document.createElementNS(SVG, name);
    for (var k in attrs) node.setAttribute(k, String(attrs[k]));
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function html(name, className, text) {
    var node = document.createElement(name);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // Clamps to 0..MAX, then rounds down, so 100 appears only for a full score: 45 gives 75, 59
  // gives 98, 70 gives 100 and -5 gives 0.
  function percent(score) {
    return Math.floor((Math.max(0, Math.min(MAX, score)) / MAX) * 100);
  }

  // Tries the native channel and the enclosing frame independently, so either host hears the tap.
  // Opened on its own, with neither present, the page does nothing.
  function post(key) {
    var text = t.posts[key];
    // A native web view exposes the channel as a global object.
    if (window.colorChanged && typeof window.colorChanged.postMessage === 'function') {
      window.colorChanged.postMessage(text);
    }
    if (window.parent && window.parent !== window) {
      window.parent.postMessage({ channel: 'colorChanged', message: text }, '*');
    }
  }

  // Turns a radius and an angle in degrees into coordinates around the centre (180, 180) of the
  // 360 × 360 view box. SVG's y axis points down, so -90 is the top and growing angles run
  // clockwise: point(168, -90) is (180, 12).
  function point(r, angle) {
    var rad = (angle * Math.PI) / 180;
    return [180 + r * Math.cos(rad), 180 + r * Math.sin(rad)];
  }

  // Outlines a ring slice: out along a0, clockwise on the outer arc to a1, back in, and
  // anticlockwise on the inner arc to the start. The large-arc flag is fixed at 0, which holds
  // only for slices of up to 180 degrees; five areas give 72 each.
  function wedge(r0, r1, a0, a1) {
    var p0 = point(r0, a0),
      p1 = point(r1, a0),
      p2 = point(r1, a1),
      p3 = point(r0, a1);
    var f = function (p) {
      return p[0].toFixed(2) + ' ' + p[1].toFixed(2);
    };
    return (
      'M' +
      f(p0) +
      ' L' +
      f(p1) +
      ' A' +
      r1 +
      ' ' +
      r1 +
      ' 0 0 1 ' +
      f(p2) +
      ' L' +
      f(p3) +
      ' A' +
      r0 +
      ' ' +
      r0 +
      ' 0 0 0 ' +
      f(p0) +
      ' Z'
    );
  }

  // Replaces the whole page content with a message. The retry button runs load() again, which in
  // turn clears this message.
  function status(message, withRetry) {
    root.textContent = '';
    var box = html('div', 'status');
    box.appendChild(html('p', '', message));
    if (withRetry) {
      var again = html('button', '', t.retry);
      again.type = 'button';
      again.addEventListener('click', load);
      var holder = html('ul', 'legend');
      var li = html('li');
      li.appendChild(again);
      holder.appendChild(li);
      box.appendChild(holder);
    }
    root.appendChild(box);
  }

  function draw(grades) {
    root.textContent = '';
    root.appendChild(html('h1', '', t.title));
    root.appendChild(html('p', 'hint', t.hint));

    var inner = 44,
      outer = 168,
      step = 360 / AREAS.length;
    var svg = el('svg', {
      class: 'wheel',
      viewBox: '0 0 360 360',
      role: 'group',
      'aria-label': t.title,
    });
    var total = 0;
    AREAS.forEach(function (area, index) {
      var score = Number(grades[area.key]) || 0;
      // Clamped like percent(), so one score out of range cannot push the overall figure past
      // 100%. Missing or non-numeric grades count as 0.
      total += Math.max(0, Math.min(MAX, score));
      // Arabic goes round the other way, so the first area still starts at the reading side.
      var slot = lang === 'ar' ? (AREAS.length - index) % AREAS.length : index;
      // Centres slot 0 on the top, from -126 to -54 degrees. The second area runs from -54 to 18
      // in English; in Arabic it takes slot 4, from 162 to 234, on the left.
      var a0 = -90 + slot * step - step / 2,
        a1 = a0 + step;
      // The filled part grows outwards from the hub: a score of 30 is 50%, so it reaches 44 + 124
      // × 0.5 = 106.
      var reach = inner + ((outer - inner) * percent(score)) / 100;
      var group = el('g', {
        class: 'area',
        tabindex: 0,
        role: 'button',
        'aria-label': t.names[area.key] + ' ' + percent(score) + '%',
      });
      group.appendChild(
        el('path', {
          d: wedge(inner, outer, a0, a1),
          fill: area.color,
          'fill-opacity': 0.16,
          stroke: '#fff',
          'stroke-width': 3,
        }),
      );
      // Drawn over the pale full slice. It is at least 2 units deep, so an area at 0 still shows a
      // thin band of its colour.
      group.appendChild(
        el('path', {
          class: 'fill',
          d: wedge(inner, Math.max(reach, inner + 2), a0, a1),
          fill: area.color,
          'fill-opacity': 0.92,
          stroke: '#fff',
          'stroke-width': 3,
        }),
      );
      // The label sits at radius 124, beyond the middle of the ring (106), where the slice is
      // wider.
      var mid = point((inner + outer) / 2 + 18, (a0 + a1) / 2);
      group.appendChild(
        el(
          'text',
          {
            class: 'value',
            x: mid[0].toFixed(1),
            y: mid[1].toFixed(1),
            'text-anchor': 'middle',
            'dominant-baseline': 'central',
          },
          percent(score) + '%',
        ),
      );
      group.appendChild(el('title', {}, t.names[area.key]));
      group.addEventListener('click', function () {
        post(area.key);
      });
      group.addEventListener('keydown', function (event) {
        // An SVG group has no keyboard activation of its own, so Enter and Space are handled here;
        // preventDefault keeps Space from scrolling the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          post(area.key);
        }
      });
      svg.appendChild(group);
    });
    // Rings at radii 85.3, 126.7 and 168 mark scores of 20, 40 and 60.
    [1 / 3, 2 / 3, 1].forEach(function (share) {
      svg.appendChild(
        el('circle', {
          class: 'ring',
          cx: 180,
          cy: 180,
          r: (inner + (outer - inner) * share).toFixed(1),
        }),
      );
    });
    svg.appendChild(el('circle', { class: 'hub', cx: 180, cy: 180, r: inner - 2 }));
    // Taken from the summed scores, not from the rounded percentages: 12 + 30 + 45 + 60 + 18 = 165
    // of 300 gives 55%.
    svg.appendChild(
      el(
        'text',
        { class: 'hub-total', x: 180, y: 176, 'text-anchor': 'middle' },
        Math.floor((total / (MAX * AREAS.length)) * 100) + '%',
      ),
    );
    svg.appendChild(
      el('text', { class: 'hub-text', x: 180, y: 196, 'text-anchor': 'middle' }, t.overall),
    );
    root.appendChild(svg);

    var legend = html('ul', 'legend');
    // The legend repeats each area as a real button that posts the same text as its slice; buttons
    // answer to the keyboard by themselves.
    AREAS.forEach(function (area) {
      var score = Number(grades[area.key]) || 0;
      var button = html('button');
      button.type = 'button';
      var swatch = html('span', 'swatch');
      swatch.style.background = area.color;
      var bar = html('span', 'bar');
      var fill = html('span');
      fill.style.width = percent(score) + '%';
      fill.style.background = area.color;
      bar.appendChild(fill);
      button.appendChild(swatch);
      button.appendChild(html('span', 'name', t.names[area.key]));
      button.appendChild(bar);
      button.appendChild(html('span', 'pct', percent(score) + '%'));
      button.addEventListener('click', function () {
        post(area.key);
      });
      var item = html('li');
      item.appendChild(button);
      legend.appendChild(item);
    });
    root.appendChild(legend);
  }

  // An earlier save the app already holds: "sd:12,ph:30,…" in the fragment, drawn as it is.
  function givenTotals() {
    var text = params.get('totals');
    if (!text) return null;
    var grades = {};
    text.split(',').forEach(function (pair) {
      var parts = pair.split(':');
      var score = Number(parts[1]);
      // Malformed pairs are dropped: "sd:12,ph:x" leaves only sd, and draw() shows ph as 0. A
      // repeated key keeps its last value.
      if (parts.length === 2 && Number.isInteger(score)) grades[parts[0]] = score;
    });
    // Any non-empty text returns an object, even with no usable pair, so load() then draws zeros
    // and does not ask the server.
    return grades;
  }

  // Picks the source in order: totals from the fragment, which need neither token nor request,
  // then the server's saved result. It is also the retry button's handler, so it must be able to
  // run repeatedly.
  function load() {
    var given = givenTotals();
    if (given) {
      draw(given);
      return;
    }
    if (!token) {
      status(t.noToken, false);
      return;
    }
    root.textContent = '';
    var spinner = html('div', 'status');
    spinner.appendChild(html('span', 'spinner'));
    root.appendChild(spinner);
    fetch('api/user-blanceScaler-grades?user_id=' + encodeURIComponent(userId), {
      headers: { token: token, Accept: 'application/json', 'Content-Language': lang },
      credentials: 'omit',
      cache: 'no-store',
    })
      .then(function (response) {
        // No retry button here, since the same token would be refused again; a new one arrives
        // with a new fragment.
        if (response.status === 401 || response.status === 403) {
          status(t.expired, false);
          return;
        }
        if (!response.ok) {
          status(t.failed, true);
          return;
        }
        // Returning this promise brings unreadable JSON, and any error thrown while drawing, to
        // the catch below along with network failures.
        return response.json().then(function (body) {
          if (!body || body.Error || !body.user_grades) status(t.none, false);
          else draw(body.user_grades);
        });
      })
      .catch(function () {
        status(t.failed, true);
      });
  }

  // A new fragment (another language or session) starts the page afresh.
  window.addEventListener('hashchange', function () {
    // Changing only the fragment does not reload a page by itself, and lang, token and the texts
    // are read once at the start.
    window.location.reload();
  });
  load();
})();
