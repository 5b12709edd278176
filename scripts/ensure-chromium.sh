#!/usr/bin/env bash
# Browser tests drive the system's Chromium; no package downloads a browser of its own.
set -euo pipefail
have_browser() { { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; }
# the screenshots of the journeys need a font with Chinese glyphs; Noto Sans CJK is the one Android draws with
have_font() { ! command -v fc-list >/dev/null 2>&1 || fc-list :lang=zh | grep -q .; }
if have_browser && have_font; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's chromium and Noto Sans CJK (the font Android phones draw Chinese with) for the browser tests"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  exit 0
fi
if have_browser; then
  echo "no font with Chinese glyphs: screenshots will show boxes (Debian: sudo apt-get install fonts-noto-cjk)" >&2
  exit 0
fi
echo "Chromium is needed for the browser tests: install it (Debian: sudo apt-get install chromium)," >&2
echo "or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
