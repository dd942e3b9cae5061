/** A Cladsheen Vistara colour of the Elements category, as the steel firm's package holds it. */
export const WEATHERED_COPPER = {
  uuid: 'brennor-4',
  product_attributes: [
    { k: 'colour name', v: 'Weathered Copper' },
    { k: 'code', v: 'VS 104' },
    { k: 'product', v: 'Cladsheen Vistara' },
    { k: 'colour category', v: 'Elements' },
    { k: 'colour availability', v: 'Standard' },
    { k: 'vendor', v: 'Brennor Steel' },
  ],
  colors: [{ lab: { L: 45, a: 18, b: 28, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
};
