/** Every record decoder, by record name; used by the property test that feeds them arbitrary JSON. */
export const allDecoders: Array<[name: string, decode: (json: unknown) => unknown]> = [];
