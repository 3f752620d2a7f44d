// Screen tests on a machine busy with other work.
const { configure } = require('@testing-library/react-native');
const React = require('react');
const { act, create } = require('react-test-renderer');

// A wait ends on its condition; its limit only catches a screen that never gets there, so it
// leaves room for a loaded machine (the default is one second).
configure({ asyncUtilTimeout: 10_000 });

// A failed expectation prints what it received, and an element a query found is a
// ReactTestInstance, printed field by field down its fiber graph: hundreds of milliseconds a
// print, paid on every poll of a wait for the element to go. It prints as its tag and plain props.
let probe;
act(() => {
  probe = create(React.createElement('probe'));
});
const testInstance = Object.getPrototypeOf(probe.root);
act(() => probe.unmount());

function nameOf(type) {
  return typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Anonymous');
}

Object.defineProperty(testInstance, 'toJSON', {
  configurable: true,
  value() {
    const props = {};
    for (const [key, value] of Object.entries(this.props ?? {})) {
      if (['string', 'number', 'boolean'].includes(typeof value)) props[key] = value;
    }
    return {
      $$typeof: Symbol.for('react.test.json'),
      type: nameOf(this.type),
      props,
      children: null,
    };
  },
});
