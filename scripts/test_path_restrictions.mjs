// What tests and benchmarks must not do, as `no-restricted-syntax` entries (see eslint.config.js).
export const testPathRestrictions = [
  {
    selector: 'Literal[value=8080], Literal[value=8081], Literal[value=4310]',
    message:
      'A test or benchmark server listens on port 0 (or on a port chosen per run and checked free), never on the app’s default ports.',
  },
  {
    selector: "CallExpression[callee.name='startStandIn']:not(:has(Property[key.name='port']))",
    message: 'Give startStandIn a `port` (0 lets the system pick): left out, it is the app’s default port.',
  },
  {
    selector: "CallExpression[callee.name='startStandIn']:not(:has(Property[key.name='paymentPort']))",
    message:
      'Give startStandIn a `paymentPort` (0 lets the system pick): left out, it is the app’s default port.',
  },
  {
    selector: 'CallExpression[callee.property.name=/^(skipIf|runIf)$/]',
    message:
      'No conditional skip without a reason: import the code under test statically so that a failure to load fails. Only what is outside the project (the ../shared data, the machine’s Chromium) may skip, with `context.skip(reason)` or `test.skip(condition, reason)`.',
  },
  {
    selector: 'TryStatement > BlockStatement ImportExpression',
    message:
      'Import the code under test statically: a module that fails to load must fail the test, not be caught.',
  },
  {
    selector: "CallExpression[callee.property.name=/^(catch|then)$/][callee.object.type='ImportExpression']",
    message:
      'Import the code under test statically: a module that fails to load must fail the test, not be caught.',
  },
];
