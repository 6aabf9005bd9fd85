/**
 * The catalogue names a model with its brand in front ("丰田凯美瑞") because car lists show it alone.
 * Records that carry the brand beside the model hold them apart, the way the back office stores them,
 * since screens join the two for display; a name that does not start with the brand is kept whole.
 */
export function modelNameBesideBrand(modelName: string, brandName: string): string {
  if (!brandName || !modelName.startsWith(brandName)) return modelName;
  const rest = modelName.slice(brandName.length).trimStart();
  return rest === '' ? modelName : rest;
}
