#!/usr/bin/python3
# A bare WebKitGTK window for WebKitWebDriver, which reaches it at its inspector's address
# (WEBKIT_INSPECTOR_SERVER, the driver's --target): nothing but the page, so the page gets
# exactly the size asked for (the packaged MiniBrowser's toolbar takes room).
# Arguments: --size=WxH, --watch=FILE for a script to run at the start of every document and
# --text-zoom=N for the text alone drawn N times larger;
# --version prints WebKitGTK's version.
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

if '--version' in sys.argv:
    print(f'{WebKit2.get_major_version()}.{WebKit2.get_minor_version()}.{WebKit2.get_micro_version()}')
    sys.exit(0)

options = dict(a[2:].split('=', 1) for a in sys.argv[1:] if a.startswith('--') and '=' in a)
width, height = (int(n) for n in options.get('size', '390x844').split('x'))

# A profile of its own for each window, kept in memory: nothing (a service worker, its caches)
# passes from one session or one run to the next.
context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(True)
content = WebKit2.UserContentManager()
if 'watch' in options:
    with open(options['watch'], encoding='utf-8') as f:
        content.add_script(
            WebKit2.UserScript(
                f.read(),
                WebKit2.UserContentInjectedFrames.TOP_FRAME,
                WebKit2.UserScriptInjectionTime.START,
                None,
                None,
            )
        )


def create_web_view(_session):
    view = WebKit2.WebView(
        web_context=context, user_content_manager=content, is_controlled_by_automation=True
    )
    if 'text-zoom' in options:
        view.get_settings().set_zoom_text_only(True)
        view.set_zoom_level(float(options['text-zoom']))
    window = Gtk.Window()
    window.set_default_size(width, height)
    window.add(view)
    view.connect('close', lambda _view: window.destroy())
    window.connect('destroy', lambda _window: Gtk.main_quit())
    window.show_all()
    # No window manager runs under Xvfb to give the window the focus: without it the page never
    # has the focus, and neither :focus nor :focus-visible ever match.
    window.present()
    view.grab_focus()
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('trivia-webkit-window')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', create_web_view)


context.connect('automation-started', automation_started)
Gtk.main()
