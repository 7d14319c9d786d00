#!/usr/bin/env node
// Placeholder until the browser harness lands: there are no browser tests yet.
console.log('e2e: no browser tests yet');
