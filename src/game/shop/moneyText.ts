import { wholeText } from "../progress";

/** How the shop writes an amount of money: "$." and the decimal digits. */
export function moneyText(amount: number): string {
  return "$." + wholeText(amount);
}
