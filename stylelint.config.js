/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard'],
  rules: {
    // Class names are shared with the markup, the data files and the tests, which spell them in camelCase.
    'selector-class-pattern': null,
    // The data files and the playground name the animations, so a keyframes name is not ours to change.
    'keyframes-name-pattern': null,
    // The phone's iOS 15 web view has no range syntax in media queries; that came with Safari 16.4.
    'media-feature-range-notation': 'prefix',
    // A list inside one :not() counts only its most specific argument, so joining chained ones would
    // lower the selector's weight and let rules it now outranks win.
    'selector-not-notation': 'simple',
    // iOS 15.0-15.3 know appearance only prefixed, and Safari still knows user-select and
    // box-decoration-break only prefixed.
    'property-no-vendor-prefix': [
      true,
      { ignoreProperties: ['-webkit-appearance', '-webkit-user-select', '-webkit-box-decoration-break'] },
    ],
  },
  overrides: [
    {
      // The palette sets its variables apart in groups by what they colour.
      files: ['src/app/theme.css'],
      rules: { 'custom-property-empty-line-before': null },
    },
  ],
};
