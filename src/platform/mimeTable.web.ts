import { Mime } from 'mime/lite';
import standardTypes from 'mime/types/standard.js';

/**
 * The office and video formats that staff share but that the standard registry leaves to the
 * vendor tree; the whole vendor table would almost triple the lookup's weight in the bundle.
 */
const WORKPLACE_TYPES: Record<string, string[]> = {
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.ms-powerpoint': ['ppt'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/vnd.oasis.opendocument.spreadsheet': ['ods'],
  'application/vnd.oasis.opendocument.presentation': ['odp'],
  'application/vnd.apple.keynote': ['key'],
  'application/vnd.apple.pages': ['pages'],
  'application/vnd.apple.numbers': ['numbers'],
  'video/x-m4v': ['m4v'],
  'video/x-msvideo': ['avi'],
};

/** The type for a file name, path or bare extension; null when unknown. */
export type MimeLookup = (nameOrPath: string) => string | null;

export function createMimeLookup(): MimeLookup {
  const table = new Mime(standardTypes, WORKPLACE_TYPES);
  return (nameOrPath) => {
    const slash = nameOrPath.lastIndexOf('/');
    const name = nameOrPath.slice(slash + 1);
    // A bare extension ("pdf") is looked up as one; a file name needs a dot before its type.
    if (slash >= 0 && !name.includes('.')) return null;
    return table.getType(name);
  };
}
