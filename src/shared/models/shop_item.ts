/**
 * An item of the catalogue shop. The backend's shop list is not read by this app: the type only
 * gives the element type of a list that stays empty, so it has no fields, reader or writer.
 */
export class ShopItem {
  readonly kind = 'ShopItem';
}
