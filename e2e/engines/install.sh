#!/usr/bin/env bash
# Installs, from Debian's packages, the browsers and drivers the named engines need
# (chromium, firefox, webkit; default all three), only those that are missing.
set -euo pipefail
[ $# -gt 0 ] || set -- chromium firefox webkit

missing=()
for engine in "$@"; do
  case "$engine" in
    chromium)
      [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || missing+=(chromium) ;;
    firefox)
      [ -x "${FIREFOX_PATH:-/usr/bin/firefox-esr}" ] || missing+=(firefox-esr) ;;
    webkit)
      command -v WebKitWebDriver >/dev/null 2>&1 || missing+=(webkit2gtk-driver)
      command -v Xvfb >/dev/null 2>&1 || missing+=(xvfb)
      # The bare WebKitGTK window is Python over GObject introspection.
      /usr/bin/python3 -c "import gi; gi.require_version('WebKit2', '4.1')" >/dev/null 2>&1 ||
        missing+=(python3-gi gir1.2-webkit2-4.1) ;;
    all) "$0" chromium firefox webkit; exit ;;
    *) echo "unknown engine: $engine (chromium, firefox, webkit)" >&2; exit 2 ;;
  esac
done
[ ${#missing[@]} -gt 0 ] || exit 0

sudo=""
[ "$(id -u)" -eq 0 ] || sudo="sudo"
echo "installing ${missing[*]}"
# Waits for the package lock when another install holds it.
apt="apt-get -o DPkg::Lock::Timeout=300"
$sudo $apt update
$sudo env DEBIAN_FRONTEND=noninteractive $apt install -y "${missing[@]}"
