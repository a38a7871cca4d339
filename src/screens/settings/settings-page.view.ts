import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { html, nothing } from 'lit-html';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { BRINGS_TEXT, minutesOfText, timeText, type DailyBrings } from '../../notify/settings';
import { SettingsPage } from './settings-page';
import { defineToolkit } from '../../view/toolkit';

defineToolkit(defineToggle, defineRadioGroup, defineRadio);

const BRINGS = Object.keys(BRINGS_TEXT) as DailyBrings[];

function daily(page: SettingsPage, ui: ViewContext) {
  const { brings } = page.settings;
  return html`
    <ion-list class="settingsList">
      <ion-item>
        <ion-toggle
          .checked=${page.active}
          @ionChange=${ui.act((e: CustomEvent<{ checked: boolean }>) => page.turn(e.detail.checked))}
          >Daily notification</ion-toggle
        >
      </ion-item>
      <ion-item>
        <label class="settingsTime"
          ><span>Time</span>
          <input
            type="time"
            .value=${timeText(page.minutes)}
            @change=${ui.act((e: Event) => page.setTime(minutesOfText((e.target as HTMLInputElement).value)))}
        /></label>
      </ion-item>
    </ion-list>
    <h2 class="settingsHeading" id="settingsBrings">It brings</h2>
    <ion-radio-group
      aria-labelledby="settingsBrings"
      .value=${brings}
      @ionChange=${ui.act((e: CustomEvent<{ value: DailyBrings }>) => page.setBrings(e.detail.value))}
    >
      ${BRINGS.map(
        (value) => html`<ion-item><ion-radio value=${value}>${BRINGS_TEXT[value]}</ion-radio></ion-item>`,
      )}
    </ion-radio-group>
    <p class="settingsNote">
      ${
        brings === 'reviews'
          ? 'Each day at this time: how many reviews are due, on days when some are. A tap opens your reviews.'
          : 'Each day at this time: one property, the next in the list. A tap opens it.'
      }
    </p>
    <p class="settingsStatus" role="status">${page.status}</p>
  `;
}

export const settingsPageView = (page: SettingsPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'settings')}
  <div class="screenContent ion-padding">${page.loaded ? daily(page, ui) : nothing}</div>
`;

export const settingsPageModule = {
  Screen: SettingsPage,
  view: settingsPageView,
} satisfies ScreenModule<SettingsPage>;
