import type { ExampleSource } from './example-source';

export const shapes: ExampleSource = {
  html: `<div class='scene'>
  <div class='cube'>
    <div class='face front'>front</div>
    <div class='face back'>back</div>
    <div class='face right'>right</div>
    <div class='face left'>left</div>
    <div class='face top'>top</div>
    <div class='face bottom'>bottom</div>
  </div>
</div>
<div class='scene'>
  <div class='pyramid'>
    <div class='side one'></div>
    <div class='side two'></div>
    <div class='side three'></div>
    <div class='side four'></div>
  </div>
</div>
`,
  css: `body {
  margin: 0;
  min-height: 100vh;
  display: flex;
  align-items: center;
  justify-content: space-evenly;
  background: #1d1e22;
  font: 14px sans-serif;
  color: #fff;
}

.scene {
  width: 110px;
  height: 110px;
  perspective: 500px;
}

/* The faces keep their own depth. */
.cube,
.pyramid {
  position: relative;
  width: 100%;
  height: 100%;
  transform-style: preserve-3d;
  animation: spin 9s linear infinite;
}

.face {
  position: absolute;
  inset: 0;
  display: grid;
  place-items: center;
  border: 2px solid #fff;
  background: rgba(46, 98, 204, 0.7);
  /* Turned to its side, then moved out */
  /* by half the edge. */
  transform: var(--turn) translateZ(55px);
}

.front { --turn: rotateY(0); }
.back { --turn: rotateY(180deg); }
.right { --turn: rotateY(90deg); }
.left { --turn: rotateY(-90deg); }
.top { --turn: rotateX(90deg); }
.bottom { --turn: rotateX(-90deg); }

/* A triangle on each base edge, */
/* tilted in until the tips meet. */
.side {
  position: absolute;
  inset: 0;
  clip-path: polygon(50% 0, 100% 100%, 0 100%);
  transform-origin: 50% 100%;
  background: rgba(255, 96, 56, 0.7);
  --tilt: translateZ(55px) rotateX(30deg);
  transform: rotateY(var(--y)) var(--tilt);
}

.one { --y: 0deg; }
.two { --y: 90deg; }
.three { --y: 180deg; }
.four { --y: 270deg; }

@keyframes spin {
  from {
    transform: rotateX(-20deg) rotateY(0);
  }
  to {
    transform: rotateX(-20deg) rotateY(1turn);
  }
}

@media (prefers-reduced-motion: reduce) {
  .cube,
  .pyramid {
    animation: none;
    transform: rotateX(-20deg) rotateY(35deg);
  }
}
`,
};
