import type { ExampleSource } from './example-source';

export const centring: ExampleSource = {
  html: `<div class='parent flex'>
  <div class='child'>flex</div>
</div>
<div class='parent grid'>
  <div class='child'>grid</div>
</div>
<div class='parent absolute'>
  <div class='child'>absolute</div>
</div>
`,
  css: `body {
  margin: 0;
  min-height: 100vh;
  display: flex;
  flex-wrap: wrap;
  align-content: center;
  justify-content: center;
  gap: 12px;
  background: #1d1e22;
  font: 13px sans-serif;
}

.parent {
  width: 90px;
  height: 90px;
  border: 2px dashed #4e8ef7;
}

.child {
  padding: 6px 8px;
  border-radius: 4px;
  background: #c8401f;
  color: #fff;
}

/* The container centres on both axes. */
.flex {
  display: flex;
  align-items: center;
  justify-content: center;
}

/* One line: both axes at once. */
.grid {
  display: grid;
  place-items: center;
}

/* The child's corner goes to the middle, */
/* then it moves back by half its size. */
.absolute {
  position: relative;
}

.absolute .child {
  position: absolute;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
}
`,
};
