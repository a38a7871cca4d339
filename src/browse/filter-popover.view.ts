import { html } from 'lit-html';
import type { ViewContext } from '../view/screen-module';
import type { FilterPopover } from './filter-popover';
import type { FilterChoice } from '../navigation/screens';

interface Option {
  icon: string;
  label: string;
  value: string;
}

const SECTIONS: { header: string; field: keyof FilterChoice; options: Option[] }[] = [
  {
    header: 'SORT BY',
    field: 'sortBy',
    options: [
      { icon: 'trending-down', label: 'A to Z', value: 'asc' },
      { icon: 'trending-up', label: 'Z to A', value: 'dec' },
    ],
  },
  {
    header: 'FILTER BY',
    field: 'filterBy',
    options: [
      { icon: 'cube', label: 'CSS 1', value: '1' },
      { icon: 'aperture', label: 'CSS 2', value: '2' },
      { icon: 'logo-css3', label: 'CSS 3', value: '3' },
    ],
  },
];

// Radio groups hold their radio items directly: a list around them would hold something other than list items.
export const filterPopoverView = (popover: FilterPopover, ui: ViewContext) => html`
  <form
    class="filterForm"
    @submit=${ui.act((e: Event) => {
      e.preventDefault();
      return popover.onApply();
    })}
  >
    ${SECTIONS.map(
      (section) => html`
        <ion-radio-group
          .value=${popover.form.value[section.field]}
          @ionChange=${ui.act((e: CustomEvent<{ value: string }>) => popover.pick(section.field, e.detail.value))}
        >
          <ion-list-header><ion-label>${section.header}</ion-label></ion-list-header>
          ${section.options.map(
            (option) => html`
              <ion-item lines="full">
                <ion-icon slot="start" name=${option.icon} aria-hidden="true"></ion-icon>
                <ion-radio value=${option.value} justify="space-between">${option.label}</ion-radio>
              </ion-item>
            `,
          )}
        </ion-radio-group>
      `,
    )}
    <ion-item lines="none" class="filterActions">
      <div slot="end">
        <ion-button type="submit" class="apply">APPLY</ion-button>
        <ion-button
          fill="outline"
          @click=${ui.act((e: Event) => {
            popover.onReset();
            (e.currentTarget as HTMLElement).closest('form')?.requestSubmit();
          })}
          >RESET</ion-button
        >
      </div>
    </ion-item>
  </form>
`;
