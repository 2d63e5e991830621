/*
 * Serves the simulated web portal over Fastify: HTML pages, the sign-in form, a version manifest,
 * a sample download and the page that sends the app onward with a code. One call of
 * registerPortalRoutes sets up one origin: the shared routes first, then either the old portal's
 * plain pages or the new portal's larger set. The session cookie leads to an account in the
 * SimulatorState, which also holds the seeded data. Handlers build a body with page() or
 * renderPage(), and html() decides on the debug block and sends it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { AUTHORIZE_PATH, CODE_EXCHANGE_PATH } from '../api/authRoutes';
import type { Account } from '../data/scenarios';
import { expiredCookie, readCookie, sessionCookie } from '../http/cookies';
import { escapeHtml, scriptJson } from '../http/html';
import type { SimulatorState } from '../state';
import { bridgeScript, BRIDGE_SCRIPT_PATH } from './bridgeScript';
import { sendOnLoad } from './pageMessages';
import {
  DEBUG_COOKIE,
  DEBUG_FLAG,
  renderPage,
  withoutDebugBlock,
  type PageOptions,
} from './pageLayout';

/**
 * Holds the session id and nothing else; the account stays in the SimulatorState. Sign-in,
 * sign-out and the lookup in session() must agree on this name.
 */
export const SESSION_COOKIE = 'velmora_portal_session';
/**
 * Called from the app's own origin, so the path is part of the contract with callers outside the
 * portal; server.test.ts spells it out as a literal.
 */
export const SESSION_END_PATH = '/session/end';

/**
 * Serves both as the key into LOGIN_TEXTS and as the page's lang value.
 */
type PortalLanguage = 'en' | 'et' | 'ru';

/**
 * The outer Record makes the compiler demand an entry for each PortalLanguage. The inner keys are
 * plain strings, so a text left out of one language is not reported here; keep the same six keys
 * in all three.
 */
const LOGIN_TEXTS: Record<PortalLanguage, Record<string, string>> = {
  en: {
    title: 'Sign in to Velmora',
    username: 'E-mail',
    password: 'Password',
    submit: 'Sign in',
    wrong: 'Wrong e-mail or password.',
    signingIn: 'Signing in…',
  },
  et: {
    title: 'Logi sisse Velmorasse',
    username: 'E-post',
    password: 'Parool',
    submit: 'Logi sisse',
    wrong: 'Vale e-post või parool.',
    signingIn: 'Sisselogimine…',
  },
  ru: {
    title: 'Вход в Velmora',
    username: 'Эл. почта',
    password: 'Пароль',
    submit: 'Войти',
    wrong: 'Неверный адрес или пароль.',
    signingIn: 'Выполняется вход…',
  },
};

/** The portal's locale keys; any other value gives Estonian, as on the real portal. */
export function portalLanguage(locale: unknown): PortalLanguage {
  // Matches the full locale key exactly: "en-US" gives "en", while a bare "en", an array or a
  // missing value falls through to "et". The parameter is unknown because it comes straight from a
  // query or a form body.
  switch (locale) {
    case 'en-US':
      return 'en';
    case 'ru-RU':
      return 'ru';
    default:
      return 'et';
  }
}

/** Pages of the new portal that the app opens and that need nothing special here. */
const NEW_PORTAL_PAGES: Record<string, string> = {
  '/contracts': 'Contracts',
  '/bonus-card': 'Bonus card',
  '/consumption': 'Consumption',
  '/consumption/electricity': 'Electricity consumption',
  '/consumption/gas': 'Gas consumption',
  '/production': 'Production',
  '/nordpool': 'Exchange price',
  '/electricity-contracts': 'Electricity contracts',
  '/gas-contracts': 'Gas contracts',
  '/payment-card': 'Order a payment card',
  '/consumption-location/electricity': 'Electricity consumption places',
  '/consumption-location/gas': 'Gas consumption places',
  '/contacts': 'Contacts',
  '/profile': 'Profile',
  '/discounts': 'Discounts and loyalty',
  '/settings': 'Settings',
  '/service-contract-banner/electricity': 'Electricity contract offer',
  '/services/new-contract/electricity': 'New electricity contract',
  '/services/new-contract/gas': 'New gas contract',
  '/fuel-plus-electricity-campaign': 'Fuel and electricity campaign',
};

/**
 * Registered for the old portal alone. It has its own "/" entry, which would clash with the new
 * portal's home route if both sets went onto one app.
 */
const OLD_PORTAL_PAGES: Record<string, string> = {
  '/': 'Old self-service',
  '/familygroup': 'Family group',
  '/community': 'Plant trees with us',
  '/basketballcommunity': 'Support sports',
  '/service/contract/electricity': 'Electricity contract',
  '/service/contract/gas': 'Gas contract',
  '/summer-campaign': 'Summer campaign',
  '/roles': 'Self-service roles',
  '/debug': 'Debug',
};

/** A tiny valid PDF, so that a saved download opens. */
const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * One to 64 characters, starting with a letter or digit. Quotes, slashes, spaces and line breaks
 * are all excluded, which lets the name go unescaped into the quoted Content-Disposition value:
 * "invoice-0001.pdf" passes, ".pdf" and "a/b.pdf" do not.
 */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/** The new portal (`kind` "portal") or the old one, each on its own origin. */
export function registerPortalRoutes(
  app: FastifyInstance,
  state: SimulatorState,
  kind: 'portal' | 'oldPortal',
): void {
  // The app itself runs on the server origin; CORS answers and the bridge script are tied to this
  // value.
  const appOrigin = state.urls.server;
  // Used for absolute addresses that lead back to the same portal, such as the sign-in callback.
  const base = kind === 'portal' ? state.urls.portal : state.urls.oldPortal;

  // Returns the raw id as well as the account, since ending a session needs the id. Either may be
  // undefined: without a cookie there is no id, and an ended session still has an id in the
  // request but no account.
  const session = (request: FastifyRequest): { id?: string; account?: Account } => {
    const id = readCookie(request.headers.cookie, SESSION_COOKIE);
    return { id, account: state.portalAccount(id) };
  };

  // Adds what the pages have in common: the signed-in line, the version pair and the navigation.
  // The session is read from the request's cookie, so a session opened while answering the same
  // request is not seen here; the POST /login handler calls renderPage directly.
  const page = (request: FastifyRequest, options: Omit<PageOptions, 'version' | 'nav'>) => {
    // A repeated query parameter arrives as an array, so the string check below turns anything but
    // a single value into undefined.
    const { manifestVersion } = request.query as Record<string, unknown>;
    const account = session(request).account;
    return renderPage({
      ...options,
      signedInAs:
        options.signedInAs ?? (account ? `Signed in as ${account.user.firstname}` : undefined),
      version: {
        current: state.data.manifestVersion,
        requested: typeof manifestVersion === 'string' ? manifestVersion : undefined,
      },
      nav: [
        { href: '/', label: 'Home', testId: 'nav-home' },
        { href: '/notifications', label: 'Notifications', testId: 'nav-notifications' },
        { href: '/transactions', label: 'Receipts', testId: 'nav-transactions' },
        ...(account
          ? [
              {
                href: `/logout?logoutId=${encodeURIComponent(account.username)}`,
                label: 'Sign out',
                testId: 'nav-logout',
              },
            ]
          : []),
      ],
    });
  };

  /** CORS for the app's own origin only (the browser build's version check and session end). */
  const allowApp = (request: FastifyRequest, reply: FastifyReply, credentials: boolean) => {
    // Set before the origin check, because a refused answer differs by Origin too and a cache must
    // not hand it to the app.
    reply.header('Vary', 'Origin');
    // An exact match with the app's origin. For any other caller the headers are left out, and its
    // browser then withholds the answer from the calling script. The result tells a preflight
    // handler whether to add its own headers.
    if (request.headers.origin !== appOrigin) return false;
    // Names the origin rather than using a wildcard, since browsers refuse a wildcard on requests
    // that carry credentials.
    reply.header('Access-Control-Allow-Origin', appOrigin);
    if (credentials) reply.header('Access-Control-Allow-Credentials', 'true');
    return true;
  };

  // "?portalDebug=1" on any page shows the debug block from then on, on every simulator origin
  // (cookies belong to the host), so a test can ask for it before the app opens its pages.
  const debugWanted = (request: FastifyRequest, reply: FastifyReply): boolean => {
    // The query wins over the cookie: "1" and "0" are stored and take effect in this same answer.
    // Any other value, such as "true", changes nothing and leaves the decision to the cookie.
    const flag = (request.query as Record<string, unknown>)[DEBUG_FLAG];
    if (flag === '1' || flag === '0') {
      // Without a lifetime this is a session cookie of the browser. Fastify collects several
      // Set-Cookie values instead of replacing them, so this does not displace the portal
      // session's cookie on the same reply.
      reply.header('Set-Cookie', `${DEBUG_COOKIE}=${flag}; Path=/; SameSite=Lax`);
      return flag === '1';
    }
    // Without a cookie the comparison is false, so the block is hidden by default.
    return readCookie(request.headers.cookie, DEBUG_COOKIE) === '1';
  };

  // The common exit for HTML answers. The argument of send is evaluated before send runs, so a
  // cookie that debugWanted sets still goes out with the answer. Bodies are built with the debug
  // block in them and lose it here, which means a page sent by another route would show it.
  const html = (reply: FastifyReply, body: string) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(debugWanted(reply.request, reply) ? body : withoutDebugBlock(body));

  // Built per request for the app's origin and registered before the old portal returns, so both
  // portals offer it.
  app.get(BRIDGE_SCRIPT_PATH, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(bridgeScript(appOrigin)),
  );

  app.options('/manifest.json', async (request, reply) => {
    if (allowApp(request, reply, false)) {
      reply
        .header('Access-Control-Allow-Methods', 'GET')
        .header('Access-Control-Allow-Headers', 'Cache-Control, Pragma, Expires')
        .header('Access-Control-Max-Age', '600');
    }
    // The status is the same for a foreign origin; the missing allow headers are what stop its
    // browser from sending the real request.
    return reply.code(204).send();
  });

  // Reads the version from the state on each request, so a change made during a test shows at the
  // next fetch without registering anything again.
  app.get('/manifest.json', async (request, reply) => {
    allowApp(request, reply, false);
    return reply
      .header('Cache-Control', 'no-store')
      .send({ name: 'Velmora self-service', version: state.data.manifestVersion });
  });

  // Ends the portal session; the browser build calls it where a phone clears its cookie store.
  app.options(SESSION_END_PATH, async (request, reply) => {
    // Credentials have to be allowed in the preflight as well as in the real answer, or the
    // browser will not send the session cookie with the POST.
    if (allowApp(request, reply, true)) reply.header('Access-Control-Allow-Methods', 'POST');
    return reply.code(204).send();
  });

  // Ends the session on both sides: the state forgets the id and the browser is told to drop the
  // cookie. Expiring the cookie alone would leave a saved copy of it working.
  app.post(SESSION_END_PATH, async (request, reply) => {
    allowApp(request, reply, true);
    state.endPortalSession(session(request).id);
    return reply.header('Set-Cookie', expiredCookie(SESSION_COOKIE)).code(204).send();
  });

  // The session ends before page() runs. That order matters because page() looks the account up
  // again, and the navigation must no longer offer "Sign out".
  app.get('/logout', async (request, reply) => {
    state.endPortalSession(session(request).id);
    reply.header('Set-Cookie', expiredCookie(SESSION_COOKIE));
    return html(
      reply,
      page(request, {
        title: 'Signed out',
        signedInAs: '',
        content:
          '<p data-testid="signed-out">You have signed out.</p><a href="/login">Sign in again</a>',
      }),
    );
  });

  // The old portal stops here with its plain pages plus the shared routes above. Without the
  // return, "/" would be registered twice on the same app, which Fastify rejects at startup.
  if (kind === 'oldPortal') {
    for (const [path, title] of Object.entries(OLD_PORTAL_PAGES)) {
      app.get(path, async (request, reply) =>
        html(
          reply,
          page(request, { title, content: `<p data-testid="portal-page">${escapeHtml(path)}</p>` }),
        ),
      );
    }
    return;
  }

  // Draws the form for the first visit and for a failed attempt. The locale travels in a hidden
  // field, because the form posts to a bare "/login" and the query would be lost; that way the
  // error appears in the language the form had. Values from the request are escaped before they go
  // into attributes.
  const loginPage = (request: FastifyRequest, locale: unknown, failed: boolean) => {
    const { manifestVersion } = request.query as Record<string, unknown>;
    const language = portalLanguage(locale);
    const texts = LOGIN_TEXTS[language];
    return page(request, {
      title: texts.title,
      lang: language,
      content: `
<form method="POST" action="/login" data-testid="login-form">
${failed ? `<p class="error" data-testid="login-error">${escapeHtml(texts.wrong)}</p>` : ''}
<input type="hidden" name="locale" value="${escapeHtml(typeof locale === 'string' ? locale : '')}">
<input type="hidden" name="manifestVersion" value="${escapeHtml(typeof manifestVersion === 'string' ? manifestVersion : '')}">
<label for="username">${escapeHtml(texts.username)}</label>
<input id="username" name="username" type="email" autocomplete="username" data-testid="login-username">
<label for="password">${escapeHtml(texts.password)}</label>
<input id="password" name="password" type="password" autocomplete="current-password" data-testid="login-password">
<p><button type="submit" data-testid="login-submit">${escapeHtml(texts.submit)}</button></p>
</form>`,
    });
  };

  app.get('/login', async (request, reply) => {
    const { locale } = request.query as Record<string, unknown>;
    return html(reply, loginPage(request, locale, false));
  });

  app.post('/login', async (request, reply) => {
    // A POST without a body leaves this undefined, and the empty object turns it into an ordinary
    // failed sign-in.
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Spaces around the e-mail are dropped, but the password is compared as typed. Fields that are
    // missing or repeated fail the type check and never reach findAccount.
    const account =
      typeof body.username === 'string' && typeof body.password === 'string'
        ? state.findAccount(body.username.trim(), body.password)
        : undefined;
    // A failed attempt answers 200 with the form and its message, and opens no session.
    if (!account) return html(reply.code(200), loginPage(request, body.locale, true));
    // The session is opened and its cookie set on this reply, before the page's script navigates
    // on, so the callback request already arrives signed in.
    const sessionId = state.openPortalSession(account);
    reply.header('Set-Cookie', sessionCookie(SESSION_COOKIE, sessionId));
    // The sign-in service hands the portal a code of its own; the app watches for "code=" here.
    const callback = `${base}/login/callback?code=${randomBytes(9).toString('base64url')}&state=portal`;
    const texts = LOGIN_TEXTS[portalLanguage(body.locale)];
    // The move to the callback is made by a script through the bridge and not by an HTTP redirect,
    // so the answer is a full page with its own text.
    return html(
      reply,
      renderPage({
        title: texts.signingIn,
        lang: portalLanguage(body.locale),
        content: `<p data-testid="login-success">${escapeHtml(texts.signingIn)}</p>`,
        script: `VelmoraBridge.navigate(${scriptJson(callback)});`,
      }),
    );
  });

  app.get('/login/callback', async (request, reply) =>
    html(
      reply,
      page(request, {
        title: 'Signed in',
        content: '<p data-testid="login-callback">You are signed in.</p><a href="/">Continue</a>',
      }),
    ),
  );

  // The sign-in service's page for the app: with a portal session it moves on to the API address
  // that carries a fresh one-time code.
  app.get(AUTHORIZE_PATH, async (request, reply) => {
    // The code is issued for the account behind the portal cookie, so sign-in has to come first;
    // without an account the handler returns early and no code is created.
    const account = session(request).account;
    if (!account) {
      return html(
        reply,
        page(request, {
          title: 'Not signed in',
          content:
            '<p data-testid="authorize-no-session">Sign in on the portal first.</p><a href="/login">Sign in</a>',
        }),
      );
    }
    // Each load issues another code, and the exchange accepts a code once. The code is encoded
    // because it goes into a query value.
    const target = `${state.urls.api}${CODE_EXCHANGE_PATH}?code=${encodeURIComponent(state.issueAppCode(account))}`;
    return html(
      reply,
      renderPage({
        title: 'Authorising the app',
        content: '<p data-testid="authorize-redirect">Returning to the app…</p>',
        script: `VelmoraBridge.navigate(${scriptJson(target)});`,
      }),
    );
  });

  // Reports the sign-in state to the app on each load, signed in or not; Boolean() turns a missing
  // account into a plain false.
  app.get('/', async (request, reply) => {
    const account = session(request).account;
    return html(
      reply,
      page(request, {
        title: account ? `Welcome, ${account.user.firstname}` : 'Velmora self-service',
        content: account
          ? '<p data-testid="portal-home">Your self-service overview.</p>'
          : '<p data-testid="portal-home">You are not signed in.</p><a href="/login">Sign in</a>',
        script: `VelmoraBridge.send(${scriptJson({
          type: 'logininfo',
          data: { isLoggedIn: Boolean(account), ssoCheck: true, contactDataUpdateRequired: false },
        })});`,
      }),
    );
  });

  // Sends "logininfo" as the query asks: isLoggedIn=true|false|absent (default: the session),
  // contactDataUpdateRequired=true|false.
  app.get('/logininfo', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // Starts without isLoggedIn, so that the key can be left out altogether and not merely sent as
    // false.
    const data: Record<string, unknown> = {
      ssoCheck: true,
      contactDataUpdateRequired: query.contactDataUpdateRequired === 'true',
    };
    // "true" and "false" override the session, "absent" sends no key, and a missing or unknown
    // value falls back to the session. For example, "?isLoggedIn=false" reports false even with a
    // valid cookie.
    if (query.isLoggedIn === 'true' || query.isLoggedIn === 'false') {
      data.isLoggedIn = query.isLoggedIn === 'true';
    } else if (query.isLoggedIn !== 'absent') {
      data.isLoggedIn = Boolean(session(request).account);
    }
    return html(
      reply,
      page(request, {
        title: 'Sign-in state',
        content: `<p data-testid="logininfo-sent">${escapeHtml(JSON.stringify(data))}</p>`,
        script: `VelmoraBridge.send(${scriptJson({ type: 'logininfo', data, language: 'en' })});`,
      }),
    );
  });

  app.get('/dashboard/nordpool', async (request, reply) => {
    // The unread flag goes first, and just when it is set. The home notices follow in a message of
    // their own, sent even for an empty list.
    const messages: unknown[] = [];
    if (state.data.hasUnreadNotifications) {
      messages.push({ type: 'data', data: { hasUnreadNotifications: true } });
    }
    messages.push({ type: 'data', data: { homeNotifications: state.data.homeNotifications } });
    return html(
      reply,
      page(request, {
        title: 'Exchange price today',
        content:
          '<table data-testid="nordpool-prices"><tr><th>Hour</th><th>€/MWh</th></tr>' +
          [0, 6, 12, 18]
            .map((h) => `<tr><td>${h}:00</td><td>${(40 + h * 3).toFixed(2)}</td></tr>`)
            .join('') +
          '</table>',
        script: sendOnLoad(messages),
      }),
    );
  });

  // Titles and bodies come from the seeded data and are escaped, so markup in them shows as text.
  app.get('/notifications', async (request, reply) =>
    html(
      reply,
      page(request, {
        title: 'Notifications',
        content:
          state.data.notifications.length === 0
            ? '<p data-testid="notifications-empty">No notifications.</p>'
            : '<ul data-testid="notifications">' +
              state.data.notifications
                .map(
                  (n) => `<li><strong>${escapeHtml(n.title)}</strong> ${escapeHtml(n.body)}</li>`,
                )
                .join('') +
              '</ul>',
      }),
    ),
  );

  // The two links cover both download cases, with and without a fileName in the address. The file
  // route ignores the query, so the difference is for whoever follows the link.
  app.get('/transactions', async (request, reply) =>
    html(
      reply,
      page(request, {
        title: 'Receipts',
        content: `<ul>
<li><a data-testid="download-named" href="/files/invoice-0001.pdf?download=1&amp;fileName=invoice-0001.pdf">Invoice 0001 (PDF)</a></li>
<li><a data-testid="download-unnamed" href="/files/report-0002.pdf?download=1">Report 0002 (PDF)</a></li>
</ul>`,
      }),
    ),
  );

  app.get('/files/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Checked before the name reaches the header. Route parameters arrive decoded, so an encoded
    // slash is tested as a real one and refused with 404.
    if (!FILE_NAME.test(name)) return reply.code(404).send();
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `attachment; filename="${name}"`)
      .send(SAMPLE_PDF);
  });

  // Buttons that send the other page messages, for trying the bridge by hand.
  app.get('/services', async (request, reply) => {
    // Each pair is a test id, which doubles as the button's label, and the exact message to send.
    // The links to contacts and to the shared file use base, so they point at this portal.
    const messages: [string, unknown][] = [
      ['route-home', { type: 'route', data: { routeValue: 'velmora/home' } }],
      ['route-fuel', { type: 'route', data: { routeValue: 'velmora/fuel' } }],
      ['route-payment-methods', { type: 'route', data: { routeValue: 'velmora/payment-methods' } }],
      ['route-ev-charger', { type: 'route', data: { routeValue: 'velmora/ev-charger' } }],
      ['route-cylinder-gas', { type: 'route', data: { routeValue: 'velmora/cylinder-gas' } }],
      ['route-familygroup', { type: 'route', data: { routeValue: 'velmora/oxa/familygroup' } }],
      ['open-url', { type: 'openUrl', data: { url: `${base}/contacts` } }],
      ['call-to', { type: 'callTo', data: { contactLink: '+3726000000' } }],
      ['mail-to', { type: 'mailTo', data: { contactLink: 'support@velmora.example' } }],
      [
        'share',
        {
          type: 'share',
          data: {
            shareData: { title: 'invoice-0001.pdf', file: `${base}/files/invoice-0001.pdf` },
          },
        },
      ],
    ];
    // Each message is stored as escaped JSON in an attribute. The browser undoes the escaping when
    // it parses the page, so getAttribute returns the original JSON for the click handler to
    // parse.
    return html(
      reply,
      page(request, {
        title: 'Services',
        content: messages
          .map(
            ([id, message]) =>
              `<p><button type="button" data-testid="${id}" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(id)}</button></p>`,
          )
          .join(''),
        script:
          "document.querySelectorAll('button[data-message]').forEach(function (b) { b.addEventListener('click', function () { VelmoraBridge.send(JSON.parse(b.getAttribute('data-message'))); }); });",
      }),
    );
  });

  // Each page shows its own path, so a test can tell which address was opened.
  for (const [path, title] of Object.entries(NEW_PORTAL_PAGES)) {
    app.get(path, async (request, reply) =>
      html(
        reply,
        page(request, { title, content: `<p data-testid="portal-page">${escapeHtml(path)}</p>` }),
      ),
    );
  }

  // Takes any number without looking it up, and escapes it because it comes from the address.
  app.get('/payment-card-details/:number', async (request, reply) => {
    const { number } = request.params as { number: string };
    return html(
      reply,
      page(request, {
        title: 'Payment card',
        content: `<p data-testid="portal-page">Card ${escapeHtml(number)}</p>`,
      }),
    );
  });
}
