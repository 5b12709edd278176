# Korvana: `make start` serves the app with the stand-in; `make test` runs every check.
SHELL := /bin/bash
STANDIN_PORT ?= 8787
PREVIEW_PORT ?= 4173
export VITE_API_ROOT ?= http://127.0.0.1:$(STANDIN_PORT)

.PHONY: start dev test install browser check unit build e2e bench lint typecheck clean

node_modules/.install-stamp: package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.install-stamp

browser:
	@bash scripts/ensure-chromium.sh

start: install
	npx vite build --logLevel warn
	node scripts/start.mjs

dev: install
	node scripts/start.mjs --dev

typecheck: install
	npx vue-tsc --noEmit -p tsconfig.json

lint: install
	npx eslint .

unit: install
	npx vitest run --reporter=default --reporter=junit --outputFile.junit=test-results/unit.xml

build: install
	npx vite build
	node scripts/budget.mjs

e2e: install browser
	npx playwright test --reporter=list,junit

test: install browser
	@bash scripts/test.sh

bench: install browser
	npm run bench

clean:
	rm -rf dist test-results tests/e2e/artifacts
