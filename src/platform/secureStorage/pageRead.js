// Inlined into index.html's head by scripts/finish-web-export.mjs. While the app's code is still on its way,
// reads every record of the secure storage's vault in one transaction, sealed as the vault keeps them, so the
// start-up read finds its answer waiting. The web secure storage takes the read once (see web.ts).
(function () {
  try {
    var request = indexedDB.open('calderwick-secure');
    // On a first visit the database is created as the vault itself creates it.
    request.onupgradeneeded = function () {
      request.result.createObjectStore('vault');
    };
    var read = new Promise(function (resolve, reject) {
      request.onerror = function () {
        reject(request.error);
      };
      request.onsuccess = function () {
        var db = request.result;
        try {
          var tx = db.transaction('vault', 'readonly');
          var keys = tx.objectStore('vault').getAllKeys();
          var values = tx.objectStore('vault').getAll();
          tx.oncomplete = function () {
            db.close();
            resolve({ keys: keys.result, values: values.result });
          };
          tx.onabort = function () {
            db.close();
            reject(tx.error);
          };
        } catch (error) {
          db.close();
          reject(error);
        }
      };
    });
    read.catch(function () {});
    window.__calderwickVaultRead = read;
  } catch (error) {
    // No IndexedDB here: the app reads (or keeps its secrets in memory) as it would without this.
  }
})();
