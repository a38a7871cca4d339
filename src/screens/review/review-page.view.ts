import { html, nothing } from 'lit-html';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import type { ReviewCard } from '../../review/due';
import { ReviewPage } from './review-page';

const dayOf = (at: number) =>
  new Date(at).toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric' });

const dueItem = (page: ReviewPage, ui: ViewContext, card: ReviewCard) => html`
  <ion-item button detail @click=${ui.act(() => page.practise(card.id))}>
    <ion-label>${page.nameOf(card)}</ion-label>
  </ion-item>
`;

const upcomingItem = (page: ReviewPage, card: ReviewCard) => html`
  <ion-item>
    <ion-label>${page.nameOf(card)}</ion-label>
    <span slot="end" class="reviewDay">${dayOf(card.due)}</span>
  </ion-item>
`;

function dueSection(page: ReviewPage, ui: ViewContext) {
  const due = page.due;
  if (due.length === 0) return html`<p class="reviewNone">Nothing is due today.</p>`;
  const round = Math.min(due.length, 5);
  return html`
    <ion-button class="reviewStart" expand="block" @click=${ui.act(() => page.startRound())}
      >Review ${round} now</ion-button
    >
    <ion-list class="reviewDue">${due.map((card) => dueItem(page, ui, card))}</ion-list>
  `;
}

function schedule(page: ReviewPage, ui: ViewContext) {
  if (page.cards.length === 0)
    return html`
      <p class="reviewEmpty">
        Nothing to review yet. Each practice you do comes back here on the day it is due: sooner when it was
        hard, later when it was easy.
      </p>
      <ion-button class="reviewFirst" @click=${ui.act(() => page.firstPractice())}
        >Start a practice</ion-button
      >
    `;
  const upcoming = page.upcoming;
  return html`
    <h2 class="reviewHeading">Due today</h2>
    ${dueSection(page, ui)}
    <h2 class="reviewHeading">Coming next</h2>
    ${
      upcoming.length === 0
        ? html`<p class="reviewNone">Nothing after today yet.</p>`
        : html`<ion-list class="reviewUpcoming"
            >${upcoming.map((card) => upcomingItem(page, card))}</ion-list
          >`
    }
  `;
}

function transfer(page: ReviewPage, ui: ViewContext) {
  const picked = ui.act((e: Event) => {
    const input = e.target as HTMLInputElement;
    const file = input.files?.[0];
    // Cleared, so the same file picked again is read again.
    input.value = '';
    return page.importReviews(file);
  });
  return html`
    <h2 class="reviewHeading">Your progress</h2>
    <p class="reviewNote">Keep your reviews in a file, or bring them over from another phone.</p>
    <div class="reviewTransfer">
      <ion-button
        fill="outline"
        ?disabled=${page.cards.length === 0}
        @click=${ui.act(() => page.exportReviews())}
        >Export</ion-button
      >
      <label class="reviewImport">
        <input type="file" accept="application/json,.json" @change=${picked} />
        <span>Import</span>
      </label>
    </div>
    <p class="reviewStatus" role="status">${page.status}</p>
  `;
}

export const reviewPageView = (page: ReviewPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'review')}
  <div class="screenContent ion-padding">
    ${page.loaded ? html`${schedule(page, ui)}${transfer(page, ui)}` : nothing}
  </div>
`;

export const reviewPageModule = {
  Screen: ReviewPage,
  view: reviewPageView,
} satisfies ScreenModule<ReviewPage>;
