// The Android facility over expo-file-system, with the cache folder replaced.
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    constructor(mockName: string) {
      this.name = mockName;
    }
    delete() {
      if (this.name === 'locked.pdf') throw new Error('busy');
      mockDeleted.push(this.name);
    }
  }
  class Directory {
    exists = true;
    name: string;
    constructor(mockName: string) {
      this.name = mockName;
    }
    delete() {
      mockDeleted.push(`${this.name}/`);
    }
    list() {
      return [
        'transfer_1767300000000_1.pdf',
        'transfer_1767300000000_2',
        'locked.pdf',
        'certificate_1767300000000.pdf',
        '0a4d55a8d778e5022fab701977c5d840bbc486d0.pdf',
        '0a4d55a8d778e5022fab701977c5d840bbc486d0.pdf.tmp',
        'expo-image-cache-entry',
        'notes.txt',
      ]
        .map((name): File | Directory => new File(name))
        .concat(['ImagePicker', 'DocumentPicker', 'expo-image'].map((name) => new Directory(name)));
    }
  }
  return { Directory, File, Paths: { cache: 'file:///data/user/0/app/cache/' } };
});

const { temporaryFiles } = jest.requireActual<typeof import('./index')>('./index');

describe('the cache files logout removes on Android', () => {
  beforeEach(() => (mockDeleted.length = 0));

  it("deletes the transfers, the certificates, the PDF viewer's and the pickers' copies, and nothing else", async () => {
    // A file that cannot go is reported once the others are gone.
    await expect(temporaryFiles.clear()).rejects.toThrow('Cache files left: locked.pdf: busy');
    expect(mockDeleted).toEqual([
      'transfer_1767300000000_1.pdf',
      'transfer_1767300000000_2',
      'certificate_1767300000000.pdf',
      '0a4d55a8d778e5022fab701977c5d840bbc486d0.pdf',
      '0a4d55a8d778e5022fab701977c5d840bbc486d0.pdf.tmp',
      'ImagePicker/',
      'DocumentPicker/',
    ]);
  });
});
