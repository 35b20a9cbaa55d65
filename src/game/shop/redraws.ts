/** The page and money redraws that the page switch and the actions call. */
export interface Redraws {
  refreshItem(): void;
  refreshEquip(): void;
  refreshGuns(): void;
  refreshMoney(): void;
}
