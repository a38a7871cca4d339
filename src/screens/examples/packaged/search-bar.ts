import type { ExampleSource } from './example-source';

export const searchBar: ExampleSource = {
  html: `<label class='search'>
  <input type='search' placeholder='Search'
    aria-label='Search'>
  <span class='handle'></span>
</label>
<p>Tap the magnifier.</p>
`,
  css: `body {
  margin: 0;
  min-height: 100vh;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  background: #1d1e22;
  font: 16px sans-serif;
  color: #aaa;
}

.search {
  position: relative;
  display: block;
}

/* Closed, the field is a ring. */
.search input {
  box-sizing: border-box;
  width: 36px;
  height: 36px;
  padding: 0;
  border: 3px solid #fff;
  border-radius: 18px;
  background: transparent;
  color: #fff;
  font: inherit;
  outline: none;
  cursor: pointer;
  transition: width 0.5s ease, padding 0.5s;
}

.search input::placeholder {
  color: transparent;
}

/* Open while in use, and while it */
/* still holds text. */
.search input:focus,
.search input:not(:placeholder-shown) {
  width: 240px;
  padding: 0 16px;
  cursor: text;
}

.search input:focus::placeholder {
  color: #888;
}

/* The handle turns the ring into */
/* a magnifier, and fades once open. */
.handle {
  position: absolute;
  right: -9px;
  bottom: -5px;
  width: 14px;
  height: 3px;
  background: #fff;
  transform: rotate(45deg);
  pointer-events: none;
  transition: opacity 0.3s;
}

.search input:focus + .handle,
.search input:not(:placeholder-shown) + .handle {
  opacity: 0;
}

@media (prefers-reduced-motion: reduce) {
  .search input,
  .handle {
    transition: none;
  }
}
`,
};
