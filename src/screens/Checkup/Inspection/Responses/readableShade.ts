export { contrastRatio, overWhite, readableShade } from '../../../../utils/contrast';
